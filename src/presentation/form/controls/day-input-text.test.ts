import { dayInputText, parseDayInput } from './day-input-text';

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
});
