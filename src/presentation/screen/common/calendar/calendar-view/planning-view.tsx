/*
 * Draws a timeline with one row per resource, across either the 24 hours of one day or the days of
 * a month. The occurrences are first split by resource, then each list goes through
 * layoutDayColumn or layoutSpans, and both results are turned into the same Row shape of pixel
 * boxes, so the rendering below does not care which one made them. Names sit outside the
 * horizontal scroller but inside the vertical one: they stay in view while time scrolls sideways
 * and move with their rows. Both sides take their height from the same Row, which keeps them
 * aligned.
 */
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  type CalendarResource,
  UNASSIGNED_RESOURCE_ID,
} from '@/domain/calendar/calendar-data-source';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { Spacing } from '@/presentation/theme/spacing';
import { ProfileAvatar } from '@/presentation/widget/profiles/profile-avatar';
import { CalendarText } from '@/presentation/widget/texts/calendar-text';

import { PlainCard } from './calendar-cards';
import { colourText } from './calendar-colours';
import { layoutDayColumn, layoutSpans, rowsByResource, wallMinutes } from './calendar-layout';
import { isWeekend, sameDay } from './calendar-pages';
import { placed, sized, WEEKEND_SHADE } from './calendar-styles';
import { OverflowChip } from './overflow-chip';
import type { ScrollRequest } from './time-grid-view';

const RESOURCE_COLUMN = 75;
const HEADER = 28;
const MIN_ROW = 64;
const LANE = 40;
const MAX_LANES = 3;
/**
 * At 60 pixels an hour, one minute is one pixel: 09:30 is minute 570 and starts at x = 570.
 */
const HOUR_WIDTH = 60;
const DAY_WIDTH = 56;

export interface PlanningViewProps {
  kind: 'planningByHour' | 'planningByDay';
  days: readonly number[];
  resources: readonly CalendarResource[];
  occurrences: readonly CompanyAppointment[];
  onOpen: (occurrence: CompanyAppointment) => void;
  scroll: ScrollRequest;
  now: number;
  locale: Locale;
}

/**
 * Positions are relative to the row's own timeline box, not to the whole view, so a taller row
 * above needs no correction here. Overflows carry no height because the chip is drawn as high as a
 * card.
 */
interface Row {
  resource: CalendarResource;
  height: number;
  cards: {
    key: string;
    item: CompanyAppointment;
    left: number;
    top: number;
    width: number;
    height: number;
  }[];
  overflows: {
    key: string;
    items: readonly CompanyAppointment[];
    left: number;
    top: number;
    width: number;
  }[];
}

/**
 * The timelines with one row per resource (the employees, the unassigned row last): one day by
 * the hour, or one month by the day. An appointment shows in the row of each participant.
 */
export function PlanningView({
  kind,
  days,
  resources,
  occurrences,
  onOpen,
  scroll,
  now,
  locale,
}: PlanningViewProps) {
  const scroller = useRef<ScrollView>(null);
  const byHour = kind === 'planningByHour';
  const width = byHour ? 24 * HOUR_WIDTH : days.length * DAY_WIDTH;
  const rows = useMemo(() => {
    // Only ids among the resources get a list. A participant who is not in them adds no row, and
    // appointments without participants show only if the resources include the unassigned one.
    const lists = rowsByResource(
      resources.map((r) => r.id),
      occurrences,
      UNASSIGNED_RESOURCE_ID,
    );
    return resources.map((resource): Row => {
      const list = lists.get(resource.id) ?? [];
      if (byHour) {
        // The day column is used lying on its side: top and bottom minutes become left and width,
        // and lanes stack downwards. Whole-day items are included because there is no separate
        // strip for them; they fill minutes 0 to 1440. An appointment from 09:00 to 09:10 is
        // stretched to 30 minutes, giving a card 28 pixels wide after the gap.
        const column = layoutDayColumn(list, days[0]!, {
          minMinutes: 30,
          maxLanes: MAX_LANES,
          includeDayLaneItems: true,
        });
        // The busiest cluster sets the height of the whole row; the leading 1 covers a row without
        // appointments. One lane needs 44 pixels and is raised to 64, three lanes need 124. With
        // five overlapping at once, two cards show and the third lane holds +3.
        const lanes = Math.max(
          1,
          ...column.blocks.map((b) => b.lanes),
          ...column.overflows.map((o) => o.lanes),
        );
        return {
          resource,
          height: Math.max(MIN_ROW, lanes * LANE + 4),
          cards: column.blocks.map((b) => ({
            key: `${b.item.id}:${b.item.fromEpoch}`,
            item: b.item,
            left: (b.top / 60) * HOUR_WIDTH,
            width: ((b.bottom - b.top) / 60) * HOUR_WIDTH - 2,
            top: 2 + b.lane * LANE,
            height: LANE - 2,
          })),
          overflows: column.overflows.map((o) => ({
            key: `+${o.top}`,
            items: o.items,
            left: (o.top / 60) * HOUR_WIDTH,
            top: 2 + o.lane * LANE,
            width: HOUR_WIDTH,
          })),
        };
      }
      // Unlike the hourly layout, all three rows hold bars here, and leftovers go into an
      // additional strip below them.
      const spans = layoutSpans(list, days, MAX_LANES);
      // One more strip is added as soon as a single day has leftovers. Something is hidden only
      // when rows 0 to 2 are taken, so the chips then start at 2 + 3 * 40 = 122 and the row is 4 *
      // 40 + 4 = 164 pixels high.
      const extra = spans.hiddenPerColumn.some((n) => n > 0) ? 1 : 0;
      return {
        resource,
        height: Math.max(MIN_ROW, (spans.rows + extra) * LANE + 4),
        cards: spans.bars.map((bar) => ({
          key: `${bar.item.id}:${bar.item.fromEpoch}`,
          item: bar.item,
          left: bar.startColumn * DAY_WIDTH + 1,
          width: (bar.endColumn - bar.startColumn + 1) * DAY_WIDTH - 2,
          top: 2 + bar.row * LANE,
          height: LANE - 2,
        })),
        overflows: spans.hiddenItems.flatMap((items, c) =>
          items.length === 0
            ? []
            : [
                {
                  key: `+${c}`,
                  items,
                  left: c * DAY_WIDTH,
                  top: 2 + spans.rows * LANE,
                  width: DAY_WIDTH,
                },
              ],
        ),
      };
    });
  }, [byHour, days, resources, occurrences]);
  useEffect(() => {
    const date = new Date(scroll.epoch);
    // By the hour, the view moves to the start of the full hour: 14:45 gives x = 840. By the day
    // it moves to the column of the date, and a date outside the shown days, where findIndex gives
    // -1, falls back to the first column.
    const x = byHour
      ? date.getHours() * HOUR_WIDTH
      : Math.max(
          0,
          days.findIndex((day) => sameDay(day, scroll.epoch)),
        ) * DAY_WIDTH;
    // The zero timeout defers the scroll until the running effects are done; the cleanup cancels a
    // pending one when a newer request arrives or the view goes away.
    const timer = setTimeout(() => scroller.current?.scrollTo({ x, animated: false }), 0);
    return () => clearTimeout(timer);
    // A move is asked for by a new request or a new page; new appointments do not scroll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroll.sequence, scroll.epoch, byHour, days[0]]);
  // Weekend bands and the current-time line are placed absolutely over the full timeline, so they
  // need the summed height of the rows.
  const totalHeight = HEADER + rows.reduce((sum, row) => sum + row.height, 0);
  const nowLeft =
    byHour && sameDay(days[0]!, now) ? (wallMinutes(now) / 60) * HOUR_WIDTH : undefined;
  // Weekends are shaded as in the day and week views: the whole day by the hour, the weekend
  // columns of the month by the day.
  const shaded = byHour
    ? isWeekend(days[0]!)
      ? [{ key: days[0]!, left: 0, width }]
      : []
    : days.flatMap((day, c) =>
        isWeekend(day) ? [{ key: day, left: c * DAY_WIDTH, width: DAY_WIDTH }] : [],
      );

  // Drawing order matters in the timeline: weekend bands come before the rows so that cards cover
  // them, and the current-time line comes last so that it stays visible over the cards.
  return (
    <ScrollView style={styles.fill} testID={`calendar/${kind}View`}>
      <View style={styles.row}>
        <View style={styles.resources}>
          <View style={sized({ height: HEADER })} />
          {rows.map((row) => (
            <View
              key={row.resource.id}
              testID={`calendar/resource/${row.resource.id}`}
              style={[styles.resource, sized({ height: row.height })]}
            >
              <ProfileAvatar
                color={colourText(row.resource.colour)}
                initials={initials(row.resource.displayName)}
                size={24}
                isActive
              />
              <CalendarText variant="label" text={row.resource.displayName} lines={2} />
            </View>
          ))}
        </View>
        <ScrollView ref={scroller} horizontal style={styles.fill}>
          <View style={sized({ width })}>
            <View style={[styles.header, sized({ height: HEADER })]}>
              {byHour
                ? Array.from({ length: 24 }, (_, h) => (
                    <View key={h} style={[styles.tick, sized({ width: HOUR_WIDTH })]}>
                      <CalendarText variant="label" text={`${String(h).padStart(2, '0')}:00`} />
                    </View>
                  ))
                : days.map((day) => (
                    <View key={day} style={[styles.tick, sized({ width: DAY_WIDTH })]}>
                      <CalendarText
                        variant="label"
                        text={`${format(day, 'EE', { locale })} ${format(day, 'd')}`}
                        color={sameDay(day, now) ? FixoraColors.primary : undefined}
                        lines={1}
                      />
                    </View>
                  ))}
            </View>
            {shaded.map((band) => (
              <View
                key={band.key}
                testID="calendar/weekend"
                style={[
                  styles.weekend,
                  placed(band.left, HEADER, band.width, totalHeight - HEADER),
                ]}
              />
            ))}
            {rows.map((row) => (
              <View key={row.resource.id} style={[styles.timeline, sized({ height: row.height })]}>
                {row.cards.map((card) => (
                  <View key={card.key} style={placed(card.left, card.top, card.width, card.height)}>
                    <PlainCard
                      occurrence={card.item}
                      stripes={[]}
                      onPress={() => onOpen(card.item)}
                    />
                  </View>
                ))}
                {row.overflows.map((o) => (
                  <View key={o.key} style={placed(o.left, o.top, o.width, LANE - 2)}>
                    <OverflowChip items={o.items} onOpen={onOpen} />
                  </View>
                ))}
              </View>
            ))}
            {nowLeft === undefined ? null : (
              <View
                testID="calendar/currentTime"
                style={[styles.nowLine, placed(nowLeft, 0, 2, totalHeight)]}
              />
            )}
          </View>
        </ScrollView>
      </View>
    </ScrollView>
  );
}

/**
 * Takes the first character of the first two words: "site crew two" gives "SC", and an empty name
 * gives an empty string. Dropping empty parts lets doubled spaces pass, and reading whole code
 * points keeps a character outside the basic plane from being cut in half.
 */
function initials(name: string): string {
  return name
    .split(' ')
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => String.fromCodePoint(part.codePointAt(0)!))
    .join('')
    .toUpperCase();
}

/**
 * Shared by the name column and the timeline, so a row's top edge looks like one line across both.
 */
const border = withOpacity(FixoraColors.black, 0.45);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  resources: { width: RESOURCE_COLUMN },
  resource: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xxs,
    paddingHorizontal: Spacing.xxs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: border,
  },
  header: { flexDirection: 'row' },
  tick: {
    paddingLeft: Spacing.xxs,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: border,
  },
  timeline: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: border },
  nowLine: { backgroundColor: FixoraColors.red },
  weekend: { backgroundColor: WEEKEND_SHADE },
});
