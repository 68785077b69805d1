import type { TimeEntry } from '@/domain/entity/time-entry';
import { TimeEntryCalculator } from '@/domain/time-tracking/time-entry-calculator';
import type { MonthYear } from '@/presentation/form/month-year';

/** One employee's entries of one month, oldest first, with the month's working time. */
export interface TimesheetMonth {
  readonly rows: readonly TimeEntry[];
  readonly totalMs: number;
}

export interface TimesheetSource {
  readonly craftsmanId: string;
  readonly companyId: string;
  /** The signed-in user's own card reads the own entries; others the company's. */
  readonly own: boolean;
  readonly timeEntries: readonly TimeEntry[];
  readonly companyTimeEntries: readonly TimeEntry[];
}

/**
 * The rows of the month: the entries that start in it by local calendar dates, the window
 * half-open from midnight of the first day to midnight of the next month's first day, so that a
 * month with a daylight-saving change and the entries of its last second count right.
 */
export function timesheetMonth(source: TimesheetSource, month: MonthYear): TimesheetMonth {
  const start = new Date(month.year, month.month - 1, 1).getTime();
  const end = new Date(month.year, month.month, 1).getTime();
  const inMonth = (e: TimeEntry) => e.fromEpoch >= start && e.fromEpoch < end;
  const rows = source.own
    ? source.timeEntries.filter(inMonth)
    : source.companyTimeEntries.filter(
        (e) =>
          inMonth(e) &&
          e.employee.craftsmanId === source.craftsmanId &&
          e.companyId === source.companyId,
      );
  // A filtered copy: the store's lists are never sorted in place.
  rows.sort((a, b) => a.fromEpoch - b.fromEpoch);
  return {
    rows,
    totalMs: new TimeEntryCalculator(rows).getMonthTotal(month.month, month.year),
  };
}
