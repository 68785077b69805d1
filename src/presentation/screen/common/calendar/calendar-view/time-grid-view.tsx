/*
 * Draws days as columns beside hour labels, with a lane for whole-day items above the scrolling
 * grid. The measured width sets the column width, which sets how many lanes a column may have; the
 * layout functions then return lanes, rows and minutes, which are turned into pixels here. Until a
 * width is known, only the day headings and hour lines appear. Cards and overflow chips both lead
 * to onOpen, while scroll requests move the grid through a separate effect.
 */
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { Spacing } from '@/presentation/theme/spacing';
import { CalendarText } from '@/presentation/widget/texts/calendar-text';

import { DayCard, WeekCard } from './calendar-cards';
import { isDayLaneItem, layoutDayColumns, layoutSpans, wallMinutes } from './calendar-layout';
import { isWeekend, sameDay } from './calendar-pages';
import { placed, sized, WEEKEND_SHADE } from './calendar-styles';
import { OverflowChip } from './overflow-chip';

/**
 * Height of one hour. Minutes become pixels as minutes / 60 * 40, so 09:30, minute 570, lies at
 * 380.
 */
export const SLOT_HEIGHT = 40;
/**
 * The headings, the lane and the grid all start their columns after this width; they line up only
 * while they share it.
 */
const TIME_COLUMN = 48;
const LANE_ROW = 22;
/**
 * Items that find no place in these rows are reached through a chip in an extra row below them.
 */
const MAX_LANE_ROWS = 2;
const MIN_LANE_WIDTH = 28;
const HOURS = Array.from({ length: 24 }, (_, h) => h);

/**
 * The sequence allows the same epoch to be asked for again, for example after the user has
 * scrolled away.
 */
export interface ScrollRequest {
  readonly epoch: number;
  readonly sequence: number;
}

export interface TimeGridViewProps {
  kind: 'day' | 'week';
  /**
   * The layouts are matched to these by index, so column c belongs to days[c]; the list must not
   * be empty, as the width is divided by its length.
   */
  days: readonly number[];
  occurrences: readonly CompanyAppointment[];
  stripesOf: (occurrence: CompanyAppointment) => string[];
  onOpen: (occurrence: CompanyAppointment) => void;
  scroll: ScrollRequest;
  /**
   * Marks today's heading and places the current-time line; the line moves only when a new value
   * is passed in.
   */
  now: number;
  locale: Locale;
}

/** Day and week: whole-day lane above, 24 hour rows of 40 px, overlapping blocks side by side. */
export function TimeGridView({
  kind,
  days,
  occurrences,
  stripesOf,
  onOpen,
  scroll,
  now,
  locale,
}: TimeGridViewProps) {
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Zero means not measured yet and holds back the lane and the day columns. A width of 748 with
  // seven days gives (748 - 48) / 7 = 100.
  const columnWidth = width > 0 ? (width - TIME_COLUMN) / days.length : 0;
  // A column 100 wide gives floor(100 / 28) = 3 lanes; a narrow one still gets 2.
  const maxLanes = Math.max(2, Math.floor(columnWidth / MIN_LANE_WIDTH));
  // Depends on maxLanes rather than on the width, so a resize that leaves the lane count alone
  // does not lay out the blocks again.
  const columns = useMemo(
    () => layoutDayColumns(occurrences, days, { minMinutes: 20, maxLanes }),
    [occurrences, days, maxLanes],
  );
  const lane = useMemo(
    () => layoutSpans(occurrences.filter(isDayLaneItem), days, MAX_LANE_ROWS),
    [occurrences, days],
  );

  // The timeout lets the current render work finish before scrolling; the cleanup drops a move
  // that a newer request or an unmount has overtaken.
  useEffect(() => {
    // Only the hour counts, so 09:45 scrolls to 9 * 40 = 360 and the whole hour is in view from
    // its line.
    const y = (new Date(scroll.epoch).getHours() * SLOT_HEIGHT) | 0;
    const timer = setTimeout(() => scroller.current?.scrollTo({ y, animated: false }), 0);
    return () => clearTimeout(timer);
  }, [scroll.sequence, scroll.epoch]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const Card = kind === 'day' ? DayCard : WeekCard;
  // With nothing hidden, the height is the rows in use times 22, and zero removes the lane
  // altogether. One hidden item in any column makes it three rows, 66, so that the chips have
  // their own row.
  const laneHeight =
    Math.max(lane.rows, lane.hiddenPerColumn.some((n) => n > 0) ? MAX_LANE_ROWS + 1 : 0) * LANE_ROW;

  // Sizes leave small gaps between neighbours: in a column 100 wide, lane 1 of 2 starts at 51 and
  // is 48 wide. A bar's endColumn is inclusive, hence the + 1: columns 1 to 3 give 3 * 100 - 2 =
  // 298. Keys join id and start, so occurrences that share an id but start at different times stay
  // apart. The current-time line comes last in its column and so lies over the blocks.
  return (
    <View style={styles.fill} onLayout={onLayout} testID={`calendar/${kind}View`}>
      <View style={styles.headerRow}>
        <View style={styles.timeColumn} />
        {days.map((day) => (
          <View key={day} style={styles.dayHeader}>
            <CalendarText variant="label" text={format(day, 'EE', { locale })} />
            <CalendarText
              variant="dayNumber"
              text={format(day, 'd')}
              color={sameDay(day, now) ? FixoraColors.primary : undefined}
            />
          </View>
        ))}
      </View>
      {columnWidth > 0 && laneHeight > 0 ? (
        <View style={[styles.lane, sized({ height: laneHeight })]}>
          {lane.bars.map((bar) => (
            <View
              key={`${bar.item.id}:${bar.item.fromEpoch}`}
              style={placed(
                TIME_COLUMN + bar.startColumn * columnWidth + 1,
                bar.row * LANE_ROW + 1,
                (bar.endColumn - bar.startColumn + 1) * columnWidth - 2,
                LANE_ROW - 2,
              )}
            >
              <Card
                occurrence={bar.item}
                stripes={stripesOf(bar.item)}
                onPress={() => onOpen(bar.item)}
              />
            </View>
          ))}
          {lane.hiddenItems.map((items, c) =>
            items.length === 0 ? null : (
              <View
                key={c}
                style={placed(
                  TIME_COLUMN + c * columnWidth,
                  MAX_LANE_ROWS * LANE_ROW,
                  columnWidth,
                  LANE_ROW,
                )}
              >
                <OverflowChip items={items} onOpen={onOpen} />
              </View>
            ),
          )}
        </View>
      ) : null}
      <ScrollView ref={scroller} style={styles.fill}>
        <View style={styles.hours}>
          {HOURS.map((h) => (
            <View key={h} style={[styles.hourLine, sized({ top: h * SLOT_HEIGHT })]}>
              <View style={styles.timeLabel}>
                <CalendarText variant="label" text={`${String(h).padStart(2, '0')}:00`} />
              </View>
            </View>
          ))}
          {columnWidth > 0
            ? days.map((day, c) => (
                <View
                  key={day}
                  style={[
                    styles.column,
                    placed(TIME_COLUMN + c * columnWidth, 0, columnWidth, 24 * SLOT_HEIGHT),
                    isWeekend(day) ? styles.weekend : null,
                  ]}
                >
                  {columns[c]!.blocks.map((block) => (
                    <View
                      key={`${block.item.id}:${block.item.fromEpoch}`}
                      style={placed(
                        (block.lane / block.lanes) * columnWidth + 1,
                        (block.top / 60) * SLOT_HEIGHT,
                        columnWidth / block.lanes - 2,
                        ((block.bottom - block.top) / 60) * SLOT_HEIGHT - 1,
                      )}
                    >
                      <Card
                        occurrence={block.item}
                        stripes={stripesOf(block.item)}
                        onPress={() => onOpen(block.item)}
                      />
                    </View>
                  ))}
                  {columns[c]!.overflows.map((overflow) => (
                    <View
                      key={`+${overflow.top}`}
                      style={placed(
                        (overflow.lane / overflow.lanes) * columnWidth,
                        (overflow.top / 60) * SLOT_HEIGHT,
                        columnWidth / overflow.lanes,
                        SLOT_HEIGHT / 2,
                      )}
                    >
                      <OverflowChip items={overflow.items} onOpen={onOpen} />
                    </View>
                  ))}
                  {sameDay(day, now) ? (
                    <View
                      testID="calendar/currentTime"
                      style={[
                        styles.nowLine,
                        sized({ top: (wallMinutes(now) / 60) * SLOT_HEIGHT }),
                      ]}
                    />
                  ) : null}
                </View>
              ))
            : null}
        </View>
      </ScrollView>
    </View>
  );
}

const border = withOpacity(FixoraColors.black, 0.45);

/**
 * The hour lines are positioned absolutely and add no height themselves, so hours sets the full 24
 * * 40 = 960 that the ScrollView needs to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: { flexDirection: 'row', paddingVertical: Spacing.xs },
  timeColumn: { width: TIME_COLUMN },
  dayHeader: { flex: 1, alignItems: 'center' },
  lane: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: border },
  hours: { height: 24 * SLOT_HEIGHT },
  hourLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SLOT_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: border,
  },
  timeLabel: { width: TIME_COLUMN, paddingLeft: Spacing.xs },
  column: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: border,
  },
  weekend: { backgroundColor: WEEKEND_SHADE },
  nowLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: FixoraColors.red,
  },
});
