/*
 * Draws one month as a fixed grid of six weeks and reports a tapped day through onPick. Only the
 * month on view is kept as state; the chosen day belongs to the caller, who must pass the new
 * value back for the highlight to move. The grid's days and the two neighbouring months are
 * derived from the shown month on each render, and the date limits decide which days and arrows
 * take a tap.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfWeek } from 'date-fns/startOfWeek';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { dateLocale } from '@/presentation/form/date-locale';
import { fontStyle, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { ScaledText } from '@/presentation/widget/texts/one-line-text';
import { isSameDayAs } from '@/util/date-functions';

export interface MonthCalendarProps {
  value: Date;
  /**
   * Both limits are inclusive and compared by calendar day, so a time of day in them has no
   * effect.
   */
  firstDate: Date;
  lastDate: Date;
  localeName: string;
  /**
   * Receives the cell's own date; no time of day is carried over from value.
   */
  onPick: (day: Date) => void;
  /**
   * Prefix for the names of the arrows and the usable days, as in prefix/2024-03-05; without it
   * they get none.
   */
  testID?: string;
}

const dayStyle = fontStyle('avenir', 14, '600', FixoraColors.textDark);
const mutedStyle = fontStyle('avenir', 14, '600', FixoraColors.greyLight);
const selectedStyle = fontStyle('avenir', 14, '800', FixoraColors.pureWhite);

/**
 * Packs the local date into a number that sorts like the calendar: 5 March 2024 gives 20240000 +
 * 200 + 5 = 20240205. The month counts from 0, so use it for comparing and as a key, not as a
 * readable date.
 */
function dayKey(d: Date): number {
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

/** An inline month calendar: the month's days by week, with arrows to the next and previous. */
export function MonthCalendar({
  value,
  firstDate,
  lastDate,
  localeName,
  onPick,
  testID,
}: MonthCalendarProps) {
  const locale = dateLocale(localeName);
  const { texts } = useKitServices();
  // Set on mount only: a later change of value moves the highlight but not the month on view.
  const [shown, setShown] = useState(() => new Date(value.getFullYear(), value.getMonth(), 1));
  // The locale decides the first weekday. 1 March 2024 is a Friday, so a week from Monday starts
  // the grid on 26 February, one from Sunday on 25 February.
  const gridStart = startOfWeek(shown, { locale });
  // Six weeks hold any month, as at most 6 leading days and 31 of its own make 37. Day numbers
  // past the month's end roll over in the Date constructor, and counting days instead of adding 24
  // hours keeps the steps right when the clocks change.
  const days = Array.from(
    { length: 42 },
    (_, i) => new Date(gridStart.getFullYear(), gridStart.getMonth(), gridStart.getDate() + i),
  );
  const inRange = (d: Date) => dayKey(d) >= dayKey(firstDate) && dayKey(d) <= dayKey(lastDate);
  // The back arrow compares this with the first of firstDate's month. With a limit of 15 March, 1
  // March would otherwise count as too early and the month could not be reached.
  const previous = addMonths(shown, -1);
  // This is a first of the month, so it can be compared with lastDate directly: 1 April is open
  // for a last date of 1 April, but not for 31 March.
  const next = addMonths(shown, 1);
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Text1 text={format(shown, 'LLLL yyyy', { locale })} />
        <View style={styles.row}>
          <TapFeedback
            semanticsLabel={testID === undefined ? undefined : `${testID}/previous`}
            accessibilityLabel={texts.a11yPreviousMonth}
            onPress={
              dayKey(previous) >= dayKey(new Date(firstDate.getFullYear(), firstDate.getMonth(), 1))
                ? () => setShown(previous)
                : undefined
            }
          >
            <View style={styles.arrow}>
              <Icon name="chevronLeft" color={FixoraColors.primary} />
            </View>
          </TapFeedback>
          <TapFeedback
            semanticsLabel={testID === undefined ? undefined : `${testID}/next`}
            accessibilityLabel={texts.a11yNextMonth}
            onPress={dayKey(next) <= dayKey(lastDate) ? () => setShown(next) : undefined}
          >
            <View style={styles.arrow}>
              <Icon name="chevronRight" color={FixoraColors.primary} />
            </View>
          </TapFeedback>
        </View>
      </View>
      <View style={styles.row}>
        {days.slice(0, 7).map((d) => (
          <View key={d.getDay()} style={styles.weekday}>
            <Text maxFontSizeMultiplier={KIT_MAX_FONT_SCALE} style={mutedStyle}>
              {format(d, 'EEEEEE', { locale })}
            </Text>
          </View>
        ))}
      </View>
      {[0, 1, 2, 3, 4, 5].map((week) => (
        <View key={week} style={styles.row}>
          {days.slice(week * 7, week * 7 + 7).map((d) => {
            // Independent of usable, so the chosen day keeps its highlight even in a cell that
            // takes no tap.
            const selected = isSameDayAs(d, value);
            // Days of the neighbouring months fill the grid but take no tap, even within the
            // limits.
            const usable = inRange(d) && d.getMonth() === shown.getMonth();
            return (
              <View key={dayKey(d)} style={styles.dayCell}>
                <TapFeedback
                  radius={18}
                  semanticsLabel={
                    testID === undefined || !usable
                      ? undefined
                      : `${testID}/${format(d, 'yyyy-MM-dd')}`
                  }
                  onPress={usable ? () => onPick(d) : undefined}
                  style={[styles.day, selected ? styles.selected : null]}
                >
                  <ScaledText
                    text={d.getDate()}
                    style={selected ? selectedStyle : usable ? dayStyle : mutedStyle}
                  />
                </TapFeedback>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  arrow: { padding: Spacing.s },
  weekday: { flex: 1, alignItems: 'center', paddingVertical: Spacing.xs },
  dayCell: { flex: 1, alignItems: 'center' },
  day: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: FixoraColors.primary },
});
