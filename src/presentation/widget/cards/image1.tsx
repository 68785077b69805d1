import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import { decodeBlurHash, pixelsToBmpDataUri } from './blur-hash';

export interface Image1Props {
  url: string;
  blurHash: string;
  testID?: string;
}

const PLACEHOLDER_SIZE = 32;

/**
 * A remote photo covering its box. Until it has loaded, its BlurHash decoded at 32 × 32 is
 * stretched over the box on a blue-grey ground; the photo then replaces it at once.
 */
export function Image1({ url, blurHash, testID }: Image1Props) {
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const placeholder = useMemo(() => {
    const pixels = decodeBlurHash(blurHash, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
    return pixels === undefined
      ? undefined
      : pixelsToBmpDataUri(pixels, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
  }, [blurHash]);
  const loaded = loadedUrl === url;
  return (
    <View testID={testID} style={styles.box}>
      {!loaded && placeholder !== undefined ? (
        <Image
          testID={testID && `${testID}/placeholder`}
          source={{ uri: placeholder }}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Image
        source={{ uri: url }}
        resizeMode="cover"
        fadeDuration={0}
        onLoad={() => setLoadedUrl(url)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: FixoraColors.photoGround,
  },
});
