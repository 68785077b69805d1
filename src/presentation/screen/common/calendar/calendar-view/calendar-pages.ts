import type { CalendarView } from '@/domain/calendar/calendar-view';

import { addDays, daysFrom, startOfDay } from './calendar-layout';

/** The days one page of a view shows, as local midnights. */
export interface CalendarPage {
  readonly days: readonly number[];
  /** Local midnight after the last day. */
  readonly end: number;
}

/** Monday of the week of the epoch (weeks start on Monday). */
export function startOfWeek(epoch: number): number {
  const day = new Date(epoch).getDay();
  return addDays(epoch, -((day + 6) % 7));
}

function firstOfMonth(epoch: number): number {
  const d = new Date(epoch);
  return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
}

function daysInMonth(epoch: number): number {
  const d = new Date(epoch);
  return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
}

/**
 * The page of a view that shows the date: its day (day, planning by hour), its Monday-to-Sunday
 * week, the six weeks of its month from the Monday on or before the first (month), or the days of
 * its month (planning by day). The schedule is a list, not a page: it gets the date's month.
 */
export function pageOf(view: CalendarView, date: number): CalendarPage {
  let days: number[];
  switch (view) {
    case 'day':
    case 'planningByHour':
      days = [startOfDay(date)];
      break;
    case 'week':
      days = daysFrom(startOfWeek(date), 7);
      break;
    case 'month':
      days = daysFrom(startOfWeek(firstOfMonth(date)), 42);
      break;
    case 'planningByDay':
    case 'schedule':
      days = daysFrom(firstOfMonth(date), daysInMonth(date));
      break;
  }
  return { days, end: addDays(days[days.length - 1]!, 1) };
}

/**
 * The date one page before (-1) or after (+1): a day, a week, or a month (to the first of the
 * month, so that 31 January does not skip February).
 */
export function stepPage(view: CalendarView, date: number, direction: 1 | -1): number {
  switch (view) {
    case 'day':
    case 'planningByHour':
      return addDays(date, direction);
    case 'week':
      return addDays(startOfWeek(date), 7 * direction);
    case 'month':
    case 'planningByDay':
    case 'schedule': {
      const d = new Date(date);
      return new Date(d.getFullYear(), d.getMonth() + direction, 1).getTime();
    }
  }
}

/** Whether two epochs fall on the same local calendar day. */
export function sameDay(a: number, b: number): boolean {
  return startOfDay(a) === startOfDay(b);
}

/** Saturday or Sunday: the days the time views shade as non-working. */
export function isWeekend(day: number): boolean {
  const weekday = new Date(day).getDay();
  return weekday === 0 || weekday === 6;
}
