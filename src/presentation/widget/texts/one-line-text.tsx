import { type StyleProp, Text, type TextStyle } from 'react-native';

import { KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';

export interface OneLineTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** A label of the kit on one line, cut with an ellipsis where it does not fit. */
export function OneLineText({ text, style, testID }: OneLineTextProps) {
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
