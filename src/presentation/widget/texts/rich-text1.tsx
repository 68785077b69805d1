import { StyleSheet, Text } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';

import { type TextAlignment, textLayout } from './base-text';

/** One part of a `RichText1`; a part with `onTap` is a link. */
export interface RichTextSpan {
  text: string;
  color: string;
  onTap?: () => void;
  underline?: boolean;
}

export interface RichText1Props {
  textAlign?: TextAlignment;
  spans: readonly RichTextSpan[];
  selectable?: boolean;
}

/**
 * One paragraph of parts at 16 pt. Links are bold and primary-coloured whatever colour they were
 * given, and call their callback when tapped; other parts are weight 500 in their own colour.
 */
export function RichText1({ textAlign, spans, selectable = false }: RichText1Props) {
  return (
    <Text
      maxFontSizeMultiplier={KIT_MAX_FONT_SCALE}
      style={textLayout(textAlign, 'visible').style}
      selectable={selectable}
    >
      {spans.map((span, index) => {
        const link = span.onTap !== undefined;
        return (
          <Text
            maxFontSizeMultiplier={KIT_MAX_FONT_SCALE}
            key={index}
            onPress={span.onTap}
            accessibilityRole={link ? 'link' : undefined}
            style={[
              fontStyle(
                'avenir',
                16,
                link ? '800' : '500',
                link ? FixoraColors.primary : span.color,
              ),
              span.underline ? styles.underlined : styles.plain,
              link ? styles.link : null,
            ]}
          >
            {span.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
  plain: { textDecorationLine: 'none' },
  link: { cursor: 'pointer' },
});
