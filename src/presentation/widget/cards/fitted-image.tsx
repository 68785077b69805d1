import { useEffect, useState } from 'react';
import {
  Image,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
} from 'react-native';

export interface FittedImageProps {
  uri: string;
  testID?: string;
}

/** The picture's own size from the phones' load event. */
function loadedSize(event: NativeSyntheticEvent<ImageLoadEventData>): [number, number] | undefined {
  const source = (event.nativeEvent as Partial<ImageLoadEventData>).source;
  const width = source?.width ?? 0;
  const height = source?.height ?? 0;
  return width > 0 && height > 0 ? [width, height] : undefined;
}

/**
 * A picture scaled to fit its box entirely (never cropped) and aligned to the start: once the
 * picture has loaded, its own box takes its proportions, up to the full width; until then it
 * fills the width.
 */
export function FittedImage({ uri, testID }: FittedImageProps) {
  const [fitted, setFitted] = useState<{ uri: string; aspect: number } | undefined>(undefined);
  const aspect = fitted?.uri === uri ? fitted.aspect : undefined;
  // The browser's load event carries no size: it is read from the picture itself.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setFitted({ uri, aspect: width / height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="contain"
      onLoad={(event) => {
        const size = loadedSize(event);
        if (size !== undefined) setFitted({ uri, aspect: size[0] / size[1] });
      }}
      style={[styles.picture, aspect === undefined ? styles.unsized : { aspectRatio: aspect }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { height: '100%', maxWidth: '100%', alignSelf: 'flex-start' },
  unsized: { width: '100%' },
});
