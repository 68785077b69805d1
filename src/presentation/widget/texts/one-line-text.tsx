import { type StyleProp, Text, type TextStyle } from 'react-native';

import { KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';

export interface ScaledTextProps {
  text: string | number;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** A text of the kit's own pieces in their style, growing with the font scale up to the kit's limit. */
export function ScaledText({ text, style, testID }: ScaledTextProps) {
  return (
    <Text maxFontSizeMultiplier={KIT_MAX_FONT_SCALE} testID={testID} style={style}>
      {text}
    </Text>
  );
}

/** A label of the kit on one line, cut with an ellipsis where it does not fit. */
export function OneLineText({ text, style, testID }: ScaledTextProps) {
  return (
    <Text
      maxFontSizeMultiplier={KIT_MAX_FONT_SCALE}
      testID={testID}
      style={style}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
}
