import type { CompanyAppointment } from '@/domain/entity/company-appointment';

import { addDays, endOf, startOfDay } from './calendar-layout';

export type ScheduleRow =
  | { readonly type: 'month'; readonly key: string; readonly month: number }
  | { readonly type: 'week'; readonly key: string; readonly start: number }
  | {
      readonly type: 'occurrence';
      readonly key: string;
      readonly day: number;
      readonly occurrence: CompanyAppointment;
      /** The first row of its day carries the day's label. */
      readonly firstOfDay: boolean;
    };

export interface ScheduleOptions {
  /** Week headers (the calendar's schedule); the plain schedule list has none. */
  readonly weekHeaders: boolean;
  /** Weeks and months without occurrences still show their headers. */
  readonly emptyWeeks: boolean;
}

/**
 * The rows of a schedule over consecutive days: a month header at each month, a week header at
 * each Monday, and one row per occurrence on each day it touches (a multi-day one on every day),
 * ordered by start. Occurrences given twice (from neighbouring pages) show once.
 */
export function scheduleRows(
  occurrences: readonly CompanyAppointment[],
  days: readonly number[],
  options: ScheduleOptions,
): ScheduleRow[] {
  if (days.length === 0) return [];
  const first = days[0]!;
  const end = addDays(days[days.length - 1]!, 1);
  const byDay = new Map<number, CompanyAppointment[]>();
  const seen = new Set<string>();
  for (const occurrence of occurrences) {
    const key = `${occurrence.id}:${occurrence.fromEpoch}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const to = endOf(occurrence);
    const last = to > occurrence.fromEpoch ? to - 1 : to;
    for (
      let day = Math.max(first, startOfDay(occurrence.fromEpoch));
      day <= last && day < end;
      day = addDays(day, 1)
    ) {
      const list = byDay.get(day);
      if (list) list.push(occurrence);
      else byDay.set(day, [occurrence]);
    }
  }
  const rows: ScheduleRow[] = [];
  let pendingMonth: ScheduleRow | undefined;
  let pendingWeek: ScheduleRow | undefined;
  for (const day of days) {
    const date = new Date(day);
    if (day === first || date.getDate() === 1)
      pendingMonth = { type: 'month', key: `m${day}`, month: day };
    // The first week of the days may begin before them: its header names the whole week, from
    // its Monday.
    if (options.weekHeaders && (day === first || date.getDay() === 1))
      pendingWeek = {
        type: 'week',
        key: `w${day}`,
        start: addDays(day, -((date.getDay() + 6) % 7)),
      };
    const list = byDay.get(day);
    if (options.emptyWeeks || list) {
      if (pendingMonth) rows.push(pendingMonth);
      if (pendingWeek) rows.push(pendingWeek);
      pendingMonth = undefined;
      pendingWeek = undefined;
    }
    if (!list) continue;
    const sorted = [...list].sort((a, b) => a.fromEpoch - b.fromEpoch || a.toEpoch - b.toEpoch);
    sorted.forEach((occurrence, i) =>
      rows.push({
        type: 'occurrence',
        key: `${day}:${occurrence.id}:${occurrence.fromEpoch}`,
        day,
        occurrence,
        firstOfDay: i === 0,
      }),
    );
  }
  return rows;
}

/**
 * The row to show at the top for a date: on a day with occurrences the first that starts at the
 * date's time or later (a busy day would hide a later one below the screen), else the first row
 * of its day or after; else the last.
 */
export function rowIndexOf(rows: readonly ScheduleRow[], date: number): number {
  const day = startOfDay(date);
  const atTime = rows.findIndex(
    (row) => row.type === 'occurrence' && row.day === day && row.occurrence.fromEpoch >= date,
  );
  if (atTime >= 0) return atTime;
  const index = rows.findIndex(
    (row) =>
      (row.type === 'occurrence' && row.day >= day) ||
      (row.type === 'week' && row.start <= day && addDays(row.start, 7) > day) ||
      (row.type === 'month' && row.month >= day),
  );
  return index < 0 ? Math.max(0, rows.length - 1) : index;
}

/** The row index moved up over the headings right above it, so that they show too. */
export function withHeadingAbove(rows: readonly ScheduleRow[], index: number): number {
  let top = index;
  while (top > 0 && rows[top - 1]!.type !== 'occurrence') top -= 1;
  return top;
}
