/*
 * Checks which entries belong to a month, their order and their total, with fixtures at local
 * times in 2026. The cases cover the edges of the month, a night with a clock change, and the
 * choice of one member's entries within one company.
 */
import { MonthYear } from '@/presentation/form/month-year';
import { employeeFixture, timeEntryFixture } from '@/testing/store-fixtures';

import { timesheetMonth } from './timesheet-month';

/**
 * Takes the month as 1 to 12 and subtracts 1 for the Date, so local(3, 10, 8) is 10 March, 08:00.
 */
const local = (m: number, d: number, h: number, mi = 0, s = 0, ms = 0) =>
  new Date(2026, m - 1, d, h, mi, s, ms).getTime();
const entry = (id: string, from: number, to: number, craftsmanId = '21', pause = 0) =>
  timeEntryFixture(id).copyWith({
    fromEpoch: from,
    toEpoch: to,
    pauseDurationMs: pause,
    employee: employeeFixture('8', craftsmanId),
  });

describe('timesheetMonth', () => {
  it('lists the month’s entries by start, oldest first, without sorting the store’s list', () => {
    // Only the start decides. Entry 3 starts half a second before April and counts in full, entry
    // 2 starts in February and is left out although it ends in March, and entry 4 starts exactly
    // on the excluded end.
    const own = [
      entry('3', local(3, 31, 23, 59, 59, 500), local(4, 1, 1)),
      entry('1', local(3, 10, 8), local(3, 10, 9)),
      entry('2', local(2, 28, 22), local(3, 1, 2)),
      entry('4', local(4, 1, 0), local(4, 1, 1)),
    ];
    // Sorting a frozen array in place throws, so the test would fail if the source list itself
    // were sorted.
    const frozen = Object.freeze([...own]);
    const month = timesheetMonth(
      { craftsmanId: '21', companyId: '4', own: true, timeEntries: frozen, companyTimeEntries: [] },
      new MonthYear(2026, 3),
    );
    expect(month.rows.map((e) => e.id)).toEqual(['1', '3']);
    // One hour plus 3,600,500 ms, together 7,200,500 ms.
    expect(month.totalMs).toBe(3_600_000 + (local(4, 1, 1) - local(3, 31, 23, 59, 59, 500)));
  });

  it('counts the real hours of a night across the spring clock change', () => {
    // 28 to 29 March 2026: the clocks go from 02:00 to 03:00 in Central Europe.
    const night = entry('1', local(3, 28, 22), local(3, 29, 6), '21', 1_800_000);
    // With the Central European change, 22:00 to 06:00 is seven real hours; less the pause of 30
    // minutes, 23,400,000 ms remain.
    const month = timesheetMonth(
      {
        craftsmanId: '21',
        companyId: '4',
        own: true,
        timeEntries: [night],
        companyTimeEntries: [],
      },
      new MonthYear(2026, 3),
    );
    expect(month.totalMs).toBe(local(3, 29, 6) - local(3, 28, 22) - 1_800_000);
  });

  it('keeps another member’s entries of the company only', () => {
    const mine = entry('1', local(3, 2, 8), local(3, 2, 9), '21');
    const theirs = entry('2', local(3, 3, 8), local(3, 3, 10), '30');
    // Entry 1 fails on the craftsman and the copy with id 5 on the company, which leaves the two
    // hours of entry 2.
    const month = timesheetMonth(
      {
        craftsmanId: '30',
        companyId: '4',
        own: false,
        timeEntries: [],
        companyTimeEntries: [mine, theirs, theirs.copyWith({ id: '5', companyId: '9' })],
      },
      new MonthYear(2026, 3),
    );
    expect([month.rows.map((e) => e.id), month.totalMs]).toEqual([['2'], 7_200_000]);
  });
});
