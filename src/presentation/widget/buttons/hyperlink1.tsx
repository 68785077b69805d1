import { Pressable } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import {
  LaidOutText,
  type TextAlignment,
  type TextOverflow,
} from '@/presentation/widget/texts/base-text';

export interface Hyperlink1Props {
  padding?: EdgeInsets;
  text: string;
  onTap: () => void;
  textAlign?: TextAlignment;
  overflow?: TextOverflow;
  color?: string;
  /** The link's test id ("hyperlink" unless a screen names it); it is read by its text. */
  semanticsLabel: string;
}

/** A bold primary-coloured text link; it leaves the keyboard focus where it is. */
export function Hyperlink1({
  padding,
  text,
  onTap,
  textAlign,
  overflow,
  color,
  semanticsLabel,
}: Hyperlink1Props) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="link"
      testID={semanticsLabel}
      style={padding === undefined ? undefined : EdgeInsets.padding(padding)}
    >
      <LaidOutText
        text={text}
        style={fontStyle('avenir', 16, '800', color ?? FixoraColors.primary)}
        textAlign={textAlign}
        overflow={overflow}
      />
    </Pressable>
  );
}
