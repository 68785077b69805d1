/*
 * Checks reading, writing and range-limiting of the browser's date texts, including impossible
 * days such as 30 February, which must not roll over into March.
 */
import { dayInputText, parseDayInput, pickedDay } from './day-input-text';

describe('browser date input texts', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-02-30', undefined],
    ['2024-13-01', undefined],
    ['', undefined],
    ['05.03.2024', undefined],
    ['yesterday', undefined],
  ])('reads the day %p', (text, expected) => {
    expect(parseDayInput(text)).toEqual(expected);
  });

  it('writes a local day with four-digit year and two-digit month and day', () => {
    expect(dayInputText(new Date(987, 0, 9))).toBe('0987-01-09');
  });

  it.each([
    ['0002-03-05', undefined],
    ['0202-03-05', undefined],
    ['1970-01-01', new Date(1970, 0, 1)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2031-01-01', undefined],
  ])('picks %p only inside the allowed days', (text, expected) => {
    // The lower limit is set at noon on purpose of the case: 1970-01-01 parses to midnight, yet
    // must still count as allowed.
    expect(pickedDay(text, new Date(1970, 0, 1, 12), new Date(2030, 11, 31))).toEqual(expected);
  });
});
