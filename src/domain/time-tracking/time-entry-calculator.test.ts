/*
 * Checks the totals of worked time over all entries, one day and one month. Entries are built from
 * local calendar times, because the calculator cuts its windows at local midnight; the
 * expectations therefore hold in any time zone. The cases sit mostly on window edges, where only
 * the start of an entry decides whether its whole worked time counts.
 */
import { TimeEntryCalculator } from './time-entry-calculator';

/**
 * Takes the month from 1 to 12, as the calculator does, and shifts it to the zero-based month of
 * Date.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();
const entry = (from: number, to: number, pauseMs = 0) => ({
  fromEpoch: from,
  toEpoch: to,
  pauseDurationMs: pauseMs,
});
const H = 3_600_000;

describe('TimeEntryCalculator', () => {
  it('gives zero for no entries', () => {
    const c = new TimeEntryCalculator([]);
    expect([c.getTotal(), c.getDayTotal(1, 1, 2025), c.getMonthTotal(1, 2025)]).toEqual([0, 0, 0]);
  });

  // In the first case 22:00 to 02:00 is 4 hours, less a pause of half an hour: 3.5 hours, all on
  // day 10 and none split off to day 11.
  it.each([
    [
      'overnight entry counts on its start day',
      entry(local(2025, 3, 10, 22), local(2025, 3, 11, 2), H / 2),
      10,
      3.5 * H,
    ],
    [
      'overnight entry does not count the next day',
      entry(local(2025, 3, 10, 22), local(2025, 3, 11, 2)),
      11,
      0,
    ],
    ['start at midnight counts', entry(local(2025, 3, 10), local(2025, 3, 10, 1)), 10, H],
    [
      'start in the last half second counts',
      entry(local(2025, 3, 10, 23, 59, 59, 500), local(2025, 3, 11, 0, 59, 59, 500)),
      10,
      H,
    ],
    [
      'start in the last half second is not the next day',
      entry(local(2025, 3, 10, 23, 59, 59, 500), local(2025, 3, 11, 0, 59, 59, 500)),
      11,
      0,
    ],
    [
      'pause longer than the span lowers the total',
      entry(local(2025, 3, 10, 8), local(2025, 3, 10, 9), 2 * H),
      10,
      -H,
    ],
    [
      'the 23-hour day of the spring change',
      entry(local(2025, 3, 30, 23, 30), local(2025, 3, 31, 0, 30)),
      30,
      H,
    ],
  ])('day total: %s', (_name, e, day, expected) => {
    expect(new TimeEntryCalculator([e]).getDayTotal(day, 3, 2025)).toBe(expected);
  });

  // December's window ends at month index 12, which Date rolls over to 1 January 2026. The last
  // case starts exactly at the exclusive end of February 2024, so it counts zero.
  it.each([
    [12, 2025, entry(local(2025, 12, 31, 23, 59, 59, 900), local(2026, 1, 1, 0, 59, 59, 900)), H],
    [2, 2024, entry(local(2024, 2, 29, 10), local(2024, 2, 29, 12)), 2 * H],
    [2, 2024, entry(local(2024, 3, 1, 0), local(2024, 3, 1, 1)), 0],
  ])('month total of %i/%i', (month, year, e, expected) => {
    expect(new TimeEntryCalculator([e]).getMonthTotal(month, year)).toBe(expected);
  });

  it('applies no window to the total', () => {
    expect(
      new TimeEntryCalculator([
        entry(0, H),
        entry(local(2030, 1, 1), local(2030, 1, 1, 2)),
      ]).getTotal(),
    ).toBe(3 * H);
  });
});
