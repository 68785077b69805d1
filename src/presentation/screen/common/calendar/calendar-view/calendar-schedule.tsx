import type { Locale } from 'date-fns';
import { useMemo, useState } from 'react';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { CalendarController } from '@/presentation/screen/common/calendar/calendar-controller';

import { scheduleRows } from './schedule-rows';
import { ScheduleView } from './schedule-view';
import {
  type ScheduleWindow,
  scheduleWindow,
  windowDays,
  windowOccurrences,
} from './schedule-window';
import type { ScrollRequest } from './time-grid-view';

export interface CalendarScheduleProps {
  controller: CalendarController;
  /** The controller's list; a new list gives new rows. */
  appointments: readonly CompanyAppointment[] | undefined;
  scroll: ScrollRequest;
  stripesOf: (occurrence: CompanyAppointment) => string[];
  onOpen: (occurrence: CompanyAppointment) => void;
  texts: AppLocalizations;
  locale: Locale;
}

/** The most months the schedule holds before a move to a date starts it afresh. */
const MAX_MONTHS = 36;

/**
 * The calendar's schedule view: months around the display date with big month headers and every
 * week shown; more months load at the end, and a move to a date outside them starts there.
 */
export function CalendarSchedule({
  controller,
  appointments,
  scroll,
  stripesOf,
  onOpen,
  texts,
  locale,
}: CalendarScheduleProps) {
  const [state, setState] = useState<{ sequence: number; window: ScheduleWindow }>(() => ({
    sequence: scroll.sequence,
    window: scheduleWindow(scroll.epoch, -1, 3),
  }));
  let window = state.window;
  if (state.sequence !== scroll.sequence) {
    const days = windowDays(window);
    const inside = scroll.epoch >= days[0]! && scroll.epoch < days[days.length - 1]!;
    window = inside ? window : scheduleWindow(scroll.epoch, -1, 3);
    setState({ sequence: scroll.sequence, window });
  }
  const rows = useMemo(
    () =>
      scheduleRows(windowOccurrences(controller, window), windowDays(window), {
        weekHeaders: true,
        emptyWeeks: true,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, window, appointments],
  );
  return (
    <ScheduleView
      rows={rows}
      look="calendar"
      target={scroll}
      stripesOf={stripesOf}
      onOpen={onOpen}
      onEndReached={() =>
        setState((s) =>
          s.window.months >= MAX_MONTHS
            ? s
            : { ...s, window: { ...s.window, months: s.window.months + 3 } },
        )
      }
      texts={texts}
      locale={locale}
      testID="calendar/scheduleView"
    />
  );
}
