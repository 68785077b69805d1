import { type StyleProp, Text, type TextStyle } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle, type FontWeight, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';

import { useDefaultTextColor } from './default-text-color';

/** What happens to a text that does not fit. */
export type TextOverflow = 'visible' | 'ellipsis' | 'clip' | 'fade';

/** Horizontal alignment of a text. */
export type TextAlignment = 'start' | 'left' | 'center' | 'right' | 'end';

/** The values every body text takes; the variants differ only in their settled style. */
export interface BaseTextProps {
  text: string;
  color?: string;
  overflow?: TextOverflow;
  textAlign?: TextAlignment;
  /** Selectable with the platform's copy menu; honoured by `Text2` only. */
  selectable?: boolean;
  /** Test id, for texts that tests or automation must find; the text is read as it shows. */
  semanticsLabel?: string;
  /** With an overflow that cuts: the lines shown before the cut (1 unless given). */
  maxLines?: number;
}

const alignments: Record<TextAlignment, TextStyle['textAlign']> = {
  start: 'left',
  left: 'left',
  center: 'center',
  right: 'right',
  end: 'right',
};

/** How a kit text with an alignment and an overflow mode is laid out. */
export function textLayout(
  textAlign: TextAlignment | undefined,
  overflow: TextOverflow | undefined,
  maxLines = 1,
) {
  const cut = overflow !== undefined && overflow !== 'visible';
  return {
    style: textAlign === undefined ? undefined : { textAlign: alignments[textAlign] },
    numberOfLines: cut ? maxLines : undefined,
    ellipsizeMode:
      overflow === 'ellipsis' ? ('tail' as const) : cut ? ('clip' as const) : undefined,
  };
}

export interface LaidOutTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  textAlign?: TextAlignment;
  overflow?: TextOverflow;
  maxLines?: number;
  accessibilityRole?: 'header';
  selectable?: boolean;
  testID?: string;
}

/** A text of the kit in its style, aligned and cut as `textLayout` says. */
export function LaidOutText({
  text,
  style,
  textAlign,
  overflow,
  maxLines,
  ...rest
}: LaidOutTextProps) {
  const layout = textLayout(textAlign, overflow, maxLines);
  return (
    <Text
      maxFontSizeMultiplier={KIT_MAX_FONT_SCALE}
      {...rest}
      style={[style, layout.style]}
      numberOfLines={layout.numberOfLines}
      ellipsizeMode={layout.ellipsizeMode}
    >
      {text}
    </Text>
  );
}

interface Variant {
  size: number;
  weight: FontWeight;
  /** Absent: the colour of the surroundings. */
  defaultColor?: string;
  alwaysVisible?: boolean;
  honoursSelectable?: boolean;
}

function makeText(name: string, variant: Variant) {
  function KitText({
    text,
    color,
    overflow,
    textAlign,
    selectable,
    semanticsLabel,
    maxLines,
  }: BaseTextProps) {
    const surrounding = useDefaultTextColor();
    return (
      <LaidOutText
        text={text}
        style={fontStyle(
          'avenir',
          variant.size,
          variant.weight,
          color ?? variant.defaultColor ?? surrounding,
        )}
        textAlign={textAlign}
        overflow={variant.alwaysVisible ? 'visible' : overflow}
        maxLines={maxLines}
        selectable={variant.honoursSelectable === true && selectable === true}
        testID={semanticsLabel}
      />
    );
  }
  KitText.displayName = name;
  return KitText;
}

/** Labels, button texts, header action texts: 16 pt, weight 800, dark. */
export const Text1 = makeText('Text1', {
  size: 16,
  weight: '800',
  defaultColor: FixoraColors.textDark,
});
/** Running text and descriptions: 16 pt, weight 500, dark; may be selectable. */
export const Text2 = makeText('Text2', {
  size: 16,
  weight: '500',
  defaultColor: FixoraColors.textDark,
  honoursSelectable: true,
});
/** Secondary lines: 14 pt, weight 500, in the surrounding colour. */
export const Text3 = makeText('Text3', { size: 14, weight: '500' });
/** Small hints and errors: 12 pt, weight 500, dark. */
export const Text4 = makeText('Text4', {
  size: 12,
  weight: '500',
  defaultColor: FixoraColors.textDark,
});
/** Bold short texts: 14 pt, weight 800, in the surrounding colour, never cut. */
export const Text6 = makeText('Text6', { size: 14, weight: '800', alwaysVisible: true });
