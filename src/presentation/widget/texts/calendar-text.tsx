import { StyleSheet, Text } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';

/** The texts of the calendar views: their sizes are the calendar's own. */
export type CalendarTextVariant =
  | 'cardBold'
  | 'card'
  | 'monthCard'
  | 'header'
  | 'monthHeader'
  | 'listMonth'
  | 'label'
  | 'dayNumber';

export interface CalendarTextProps {
  text: string;
  variant: CalendarTextVariant;
  color?: string;
  /** Lines before the text is cut (with an ellipsis for the bold card titles). */
  lines?: number;
  /** Cut with an ellipsis whatever the variant. */
  ellipsis?: boolean;
  semanticsLabel?: string;
}

/** A text of the calendar: card titles, header and time labels. */
export function CalendarText({
  text,
  variant,
  color,
  lines,
  ellipsis = false,
  semanticsLabel,
}: CalendarTextProps) {
  return (
    <Text
      maxFontSizeMultiplier={KIT_MAX_FONT_SCALE}
      style={[styles[variant], color === undefined ? null : { color }]}
      numberOfLines={lines}
      // A drag across the calendar pages it; on the web it must not select the texts instead.
      selectable={false}
      ellipsizeMode={ellipsis || variant === 'cardBold' ? 'tail' : 'clip'}
      testID={semanticsLabel}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  cardBold: fontStyle('avenir', 12, '800', FixoraColors.textDark),
  card: fontStyle('avenir', 12, '500', FixoraColors.textDark),
  monthCard: fontStyle('avenir', 8, '500', FixoraColors.textDark),
  header: fontStyle('avenir', 20, '500', FixoraColors.black),
  monthHeader: fontStyle('avenir', 25, '500', FixoraColors.textDark),
  listMonth: fontStyle('avenir', 14, '500', FixoraColors.textDark),
  label: fontStyle('avenir', 12, '500', FixoraColors.greyDark),
  dayNumber: fontStyle('avenir', 14, '800', FixoraColors.textDark),
});
