/*
 * Draws a month page as week rows of seven day cells, with appointments laid over the cells as
 * bars that can span several days. Each week is laid out on its own by layoutSpans, which yields
 * bars in day columns and the occurrences left over per day; the bars become MonthCards and the
 * leftovers an OverflowChip. Only the weekday names appear until onLayout has measured the area,
 * because the pixel sizes of columns and rows derive from that measurement.
 */
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { Spacing } from '@/presentation/theme/spacing';
import { CalendarText } from '@/presentation/widget/texts/calendar-text';

import { MonthCard } from './calendar-cards';
import { layoutSpans } from './calendar-layout';
import { sameDay } from './calendar-pages';
import { placed } from './calendar-styles';
import { OverflowChip } from './overflow-chip';

const DAY_NUMBER = 18;
const BAR = 14;
/**
 * Bar rows 0 to 2 are shown and the strip below them holds the chip: with five appointments on one
 * day, three show as bars and the chip reads +2. The minimum row height reserves that fourth
 * strip, so it grows with this number.
 */
const MAX_BARS = 3;

export interface MonthViewProps {
  /**
   * Local midnights of consecutive days, in whole weeks: days beyond the last full week would get
   * no row, and the first seven supply the weekday names.
   */
  days: readonly number[];
  /** The month the page is for (its days from other months are dimmed). */
  month: number;
  occurrences: readonly CompanyAppointment[];
  stripesOf: (occurrence: CompanyAppointment) => string[];
  onOpen: (occurrence: CompanyAppointment) => void;
  now: number;
  locale: Locale;
}

/** Six weeks of the month from Monday; appointments as bars, at most three per day, then "+N". */
export function MonthView({
  days,
  month,
  occurrences,
  stripesOf,
  onOpen,
  now,
  locale,
}: MonthViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The layout counts in day columns, not pixels, so a resize reuses it and only the placement
  // changes.
  const weeks = useMemo(
    () =>
      Array.from({ length: days.length / 7 }, (_, w) => {
        // Columns restart at 0 in each week. In weeks from Monday, an appointment from Saturday to
        // Tuesday gives a bar over columns 5 to 6 here and one over 0 to 1 in the next week,
        // possibly in another row.
        const weekDays = days.slice(w * 7, w * 7 + 7);
        return { days: weekDays, layout: layoutSpans(occurrences, weekDays, MAX_BARS) };
      }),
    [days, occurrences],
  );
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const cell = size.width / 7;
  // At least 18 + 14 * 4 + 4 = 78 pixels, which holds the day number, three bars and the chip even
  // when the measured area is low.
  const rowHeight = Math.max(DAY_NUMBER + BAR * (MAX_BARS + 1) + 4, (size.height - DAY_NUMBER) / 6);
  const shownMonth = new Date(month).getMonth();
  return (
    <View style={styles.fill} testID="calendar/monthView">
      <View style={styles.weekdays}>
        {days.slice(0, 7).map((day) => (
          <View key={day} style={styles.weekday}>
            <CalendarText variant="label" text={format(day, 'EE', { locale })} />
          </View>
        ))}
      </View>
      <View style={styles.fill} onLayout={onLayout}>
        {cell > 0
          ? weeks.map((week, w) => (
              <View key={week.days[0]} style={placed(0, w * rowHeight, size.width, rowHeight)}>
                {week.days.map((day, c) => (
                  <View key={day} style={[styles.cell, placed(c * cell, 0, cell, rowHeight)]}>
                    <CalendarText
                      variant="label"
                      text={format(day, 'd')}
                      color={
                        sameDay(day, now)
                          ? FixoraColors.primary
                          : new Date(day).getMonth() === shownMonth
                            ? FixoraColors.textDark
                            : FixoraColors.greyLight
                      }
                    />
                  </View>
                ))}
                {week.layout.bars.map((bar) => (
                  <View
                    key={`${bar.item.id}:${bar.item.fromEpoch}`}
                    style={placed(
                      bar.startColumn * cell + 1,
                      DAY_NUMBER + bar.row * BAR,
                      (bar.endColumn - bar.startColumn + 1) * cell - 2,
                      BAR - 1,
                    )}
                  >
                    <MonthCard
                      occurrence={bar.item}
                      stripes={stripesOf(bar.item)}
                      onPress={() => onOpen(bar.item)}
                    />
                  </View>
                ))}
                {week.layout.hiddenItems.map((items, c) =>
                  items.length === 0 ? null : (
                    <View
                      key={`+${c}`}
                      style={placed(c * cell + 1, DAY_NUMBER + MAX_BARS * BAR, cell - 2, BAR)}
                    >
                      <OverflowChip items={items} onOpen={onOpen} />
                    </View>
                  ),
                )}
              </View>
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  weekdays: { flexDirection: 'row', height: DAY_NUMBER, marginBottom: Spacing.xxs },
  weekday: { flex: 1, alignItems: 'center' },
  cell: {
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(FixoraColors.black, 0.45),
  },
});
