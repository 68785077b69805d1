import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { ScheduleAppointmentCard } from '@/presentation/screen/common/schedule-appointment-card/schedule-appointment-card';
import { Spacing } from '@/presentation/theme/spacing';
import { CalendarText } from '@/presentation/widget/texts/calendar-text';

import { ScheduleOccurrenceCard, scheduleTimeText } from './calendar-cards';
import { addDays } from './calendar-layout';
import { rowIndexOf, type ScheduleRow, withHeadingAbove } from './schedule-rows';

/** How long a move to a date waits for the rows of its day. */
const PENDING_MS = 5000;
const HOUR_MS = 3_600_000;

export interface ScheduleViewProps {
  rows: readonly ScheduleRow[];
  /** The calendar's schedule has big month headers; the plain list small ones. */
  look: 'calendar' | 'list';
  /** A date to move to; each new sequence is a new request. */
  target: { epoch: number; sequence: number } | undefined;
  stripesOf: (occurrence: CompanyAppointment) => string[];
  onOpen: (occurrence: CompanyAppointment, day: number) => void;
  onEndReached?: () => void;
  texts: AppLocalizations;
  locale: Locale;
  testID: string;
}

/** A schedule (agenda) of month headers, week headers and occurrence rows, on FlashList. */
export function ScheduleView({
  rows,
  look,
  target,
  stripesOf,
  onOpen,
  onEndReached,
  texts,
  locale,
  testID,
}: ScheduleViewProps) {
  const list = useRef<FlashListRef<ScheduleRow>>(null);
  // The date asked for stays pending until the rows show an occurrence that starts within its
  // hour, for a few seconds at most: the first rows may come before the appointments do, and an appointment just
  // created reaches the list only with the next reload of the calendar. A list that is hidden
  // (under another page, which closes with the request) cannot scroll: it waits until it shows.
  const pending = useRef<{ epoch: number; until: number } | undefined>(undefined);
  const shown = useRef(false);
  const [shownCount, setShownCount] = useState(0);
  useEffect(() => {
    if (target !== undefined) {
      pending.current = { epoch: target.epoch, until: Date.now() + PENDING_MS };
    }
    // A new request is a new sequence; the same one again is no request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target?.sequence]);
  useEffect(() => {
    const request = pending.current;
    if (request === undefined || rows.length === 0 || !shown.current) return;
    const found = rows.some(
      (row) =>
        row.type === 'occurrence' &&
        row.occurrence.fromEpoch >= request.epoch &&
        row.occurrence.fromEpoch < request.epoch + HOUR_MS,
    );
    if (found || Date.now() > request.until) pending.current = undefined;
    const row = rowIndexOf(rows, request.epoch);
    // The plain list opens with the month heading of the first row shown.
    const index = look === 'list' ? withHeadingAbove(rows, row) : row;
    // Twice: the second time the rows above have been measured.
    const go = () => void list.current?.scrollToIndex({ index, animated: false });
    const timers = [setTimeout(go, 50), setTimeout(go, 400)];
    return () => timers.forEach(clearTimeout);
    // The look is fixed for a view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, target?.sequence, shownCount]);
  const onLayout = (event: LayoutChangeEvent) => {
    const visible = event.nativeEvent.layout.height > 0;
    if (visible === shown.current) return;
    shown.current = visible;
    if (visible) setShownCount((n) => n + 1);
  };

  const renderItem = ({ item }: { item: ScheduleRow }) => {
    switch (item.type) {
      case 'month':
        return (
          <View style={look === 'calendar' ? styles.monthBig : styles.monthSmall}>
            <CalendarText
              variant={look === 'calendar' ? 'monthHeader' : 'listMonth'}
              text={format(item.month, 'MMMM yyyy', { locale })}
            />
          </View>
        );
      case 'week':
        return (
          <View style={styles.week}>
            <CalendarText
              variant="label"
              text={`${format(item.start, 'dd', { locale })} - ${format(addDays(item.start, 6), 'dd MMMM', { locale })}`}
            />
          </View>
        );
      case 'occurrence':
        return (
          <View style={styles.row}>
            <View style={styles.dayLabel}>
              {item.firstOfDay ? (
                <>
                  <CalendarText variant="label" text={format(item.day, 'EEE', { locale })} />
                  <CalendarText variant="dayNumber" text={format(item.day, 'd')} />
                </>
              ) : null}
            </View>
            <View style={styles.card}>
              {look === 'list' ? (
                <ScheduleAppointmentCard
                  date={item.day}
                  appointment={item.occurrence}
                  onTap={() => onOpen(item.occurrence, item.day)}
                  testID={`calendar/scheduleCard/${item.occurrence.id}`}
                />
              ) : (
                <ScheduleOccurrenceCard
                  occurrence={item.occurrence}
                  stripes={stripesOf(item.occurrence)}
                  timeText={scheduleTimeText(item.occurrence, item.day, texts)}
                  onPress={() => onOpen(item.occurrence, item.day)}
                />
              )}
            </View>
          </View>
        );
    }
  };

  return (
    <View style={styles.fill} testID={testID} onLayout={onLayout}>
      <FlashList
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.type}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  monthBig: {
    height: 100,
    justifyContent: 'flex-end',
    padding: Spacing.m,
    backgroundColor: FixoraColors.dotInactive,
  },
  monthSmall: { height: 50, justifyContent: 'center', paddingHorizontal: Spacing.s },
  week: { height: 30, justifyContent: 'center', paddingLeft: 56 },
  row: { height: 80, flexDirection: 'row', paddingVertical: Spacing.xs, paddingRight: Spacing.s },
  dayLabel: { width: 48, alignItems: 'center' },
  card: { flex: 1 },
});
