/*
 * Pins down the calendar helpers with local wall-clock dates, so the expectations hold in
 * whichever time zone the tests run. Inputs and expected values are both built by `at`, and
 * results are compared as instants. The rows concentrate on borders where a field rolls over:
 * midnight, the turn of the year, leap February and the last week of a month.
 */
import {
  getEndOfDay,
  getEndOfMonth,
  getStartOfMonth,
  getWeekdayOrdinalPositionForMonth,
  hhmm,
  isDifferentDayAs,
  isSameDayAs,
  isSmallerOrEqualTo,
  roundDownHour,
  roundDownMinutes,
  roundUpHour,
} from './date-functions';

// Local wall-clock date-times; month 1-based for readability.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('date functions', () => {
  it.each([
    ['same day, different times', at(2024, 3, 5, 0, 0), at(2024, 3, 5, 23, 59, 59, 999), true],
    ['midnight apart', at(2024, 3, 5, 23, 59), at(2024, 3, 6, 0, 0), false],
    ['same day of another month', at(2024, 3, 5), at(2024, 4, 5), false],
    ['same day of another year', at(2023, 3, 5), at(2024, 3, 5), false],
  ])('isSameDayAs: %s', (_name, a, b, same) => {
    expect(isSameDayAs(a, b)).toBe(same);
    // Checked on the same rows, so the two predicates stay exact opposites.
    expect(isDifferentDayAs(a, b)).toBe(!same);
  });

  // The functions under test are called while this table is built, before a test body runs. The
  // getEndOfMonth rows expect the end of the previous month: 15 March 2024 gives 29 February, and
  // 1 January 2024 gives 31 December 2023.
  it.each([
    ['getEndOfDay', getEndOfDay(at(2024, 3, 5, 10, 30, 5, 500)), at(2024, 3, 5, 23, 59, 59)],
    ['getStartOfMonth', getStartOfMonth(at(2024, 3, 15, 10, 30)), at(2024, 3, 1)],
    ['getEndOfMonth in a leap March', getEndOfMonth(at(2024, 3, 15)), at(2024, 2, 29, 23, 59, 59)],
    ['getEndOfMonth in March', getEndOfMonth(at(2023, 3, 31)), at(2023, 2, 28, 23, 59, 59)],
    ['getEndOfMonth in January', getEndOfMonth(at(2024, 1, 1)), at(2023, 12, 31, 23, 59, 59)],
    ['roundUpHour of a full hour', roundUpHour(at(2024, 3, 5, 10)), at(2024, 3, 5, 11)],
    ['roundUpHour of 23:10', roundUpHour(at(2024, 3, 5, 23, 10)), at(2024, 3, 6, 0)],
    ['roundUpHour of 23:00 on 31 Dec', roundUpHour(at(2024, 12, 31, 23)), at(2025, 1, 1)],
    ['roundDownHour of 00:30', roundDownHour(at(2024, 3, 5, 0, 30, 10)), at(2024, 3, 5, 0)],
    ['roundDownMinutes', roundDownMinutes(at(2024, 3, 5, 9, 5, 59, 999)), at(2024, 3, 5, 9, 5)],
  ])('%s', (_name, actual, expected) => {
    // Two Date objects are never identical to `toBe`, hence the comparison of their milliseconds.
    expect(actual.getTime()).toBe(expected.getTime());
  });

  it('compares instants and formats the clock time', () => {
    expect(isSmallerOrEqualTo(at(2024, 3, 5, 9), at(2024, 3, 5, 9))).toBe(true);
    expect(isSmallerOrEqualTo(at(2024, 3, 5, 9, 0, 0, 1), at(2024, 3, 5, 9))).toBe(false);
    expect([
      hhmm(at(2024, 3, 5, 9, 5)),
      hhmm(at(2024, 3, 5, 0, 0)),
      hhmm(at(2024, 3, 5, 23, 59)),
    ]).toEqual(['09:05', '00:00', '23:59']);
  });

  // A date is the last of its weekday when seven days later is another month. 24 January 2024
  // leads to 31 January and stays 4, while 25 January leads to 1 February and gives -1. 22
  // February gives -1 in 2023 but 4 in 2024, where the 29th exists.
  it.each([
    [at(2024, 1, 1), 1],
    [at(2024, 1, 8), 2],
    [at(2024, 1, 15), 3],
    [at(2024, 1, 22), 4],
    [at(2024, 1, 24), 4],
    [at(2024, 1, 25), -1],
    [at(2023, 2, 22), -1],
    [at(2024, 2, 22), 4],
  ])('getWeekdayOrdinalPositionForMonth(%s) is %d', (date, position) => {
    expect(getWeekdayOrdinalPositionForMonth(date)).toBe(position);
  });
});
