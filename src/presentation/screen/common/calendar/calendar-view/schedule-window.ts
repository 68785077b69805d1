import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CalendarController } from '@/presentation/screen/common/calendar/calendar-controller';

import { daysFrom } from './calendar-layout';
import { pageOf } from './calendar-pages';

/** The months a schedule shows: from the first of a month, so many months. */
export interface ScheduleWindow {
  readonly start: number;
  readonly months: number;
}

/** A window of `months` months from `offset` months after the month of the date. */
export function scheduleWindow(date: number, offset: number, months: number): ScheduleWindow {
  const d = new Date(date);
  return { start: new Date(d.getFullYear(), d.getMonth() + offset, 1).getTime(), months };
}

function monthStarts(window: ScheduleWindow): number[] {
  const d = new Date(window.start);
  return Array.from({ length: window.months }, (_, i) =>
    new Date(d.getFullYear(), d.getMonth() + i, 1).getTime(),
  );
}

export function windowDays(window: ScheduleWindow): number[] {
  const d = new Date(window.start);
  const end = new Date(d.getFullYear(), d.getMonth() + window.months, 1);
  return daysFrom(window.start, differenceInCalendarDays(end, d));
}

/** The occurrences of the window, month page by month page (each kept by the data source). */
export function windowOccurrences(
  controller: Pick<CalendarController, 'occurrencesOf'>,
  window: ScheduleWindow,
): CompanyAppointment[] {
  return monthStarts(window).flatMap((month) =>
    controller.occurrencesOf(pageOf('schedule', month)),
  );
}

/**
 * The months of a schedule list: from the month of its earliest appointment to three months past
 * its latest end or now, whichever is later, and `extra` months more as the user scrolls on.
 */
export function listWindow(
  appointments: readonly CompanyAppointment[],
  now: number,
  extra: number,
): ScheduleWindow {
  if (appointments.length === 0) return scheduleWindow(now, 0, 1);
  let first = Infinity;
  let last = now;
  for (const a of appointments) {
    first = Math.min(first, a.fromEpoch);
    last = Math.max(last, a.toEpoch);
  }
  const from = new Date(first);
  const to = new Date(last);
  const months = (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth() + 4;
  return scheduleWindow(first, 0, months + extra);
}
