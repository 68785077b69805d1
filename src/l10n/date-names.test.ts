/*
 * Pins the month and weekday names that dateNames takes from date-fns, in both forms and two
 * widths, plus the English fallback and the index check.
 */
import { dateNames } from './date-names';

describe('dateNames', () => {
  it.each([
    ['ru', 'январь', 'января'],
    ['pl', 'styczeń', 'stycznia'],
    ['uk', 'січень', 'січня'],
    ['bg', 'януари', 'януари'],
    ['de', 'Januar', 'Januar'],
    ['en', 'January', 'January'],
    ['tr', 'Ocak', 'Ocak'],
  ])('gives %s month names alone and inside a date', (localeName, alone, inDate) => {
    const names = dateNames(localeName);
    // Without options a name is wide and standalone; only Russian, Polish and Ukrainian change
    // inside a date here.
    expect(names.month(0)).toBe(alone);
    expect(names.month(0, { form: 'formatting' })).toBe(inDate);
  });

  it.each([
    ['de', 'Montag', 'Mo'],
    ['en', 'Monday', 'Mo'],
    ['ru', 'понедельник', 'пн'],
    ['tr', 'Pazartesi', 'Pt'],
  ])('gives %s weekday names counted from Sunday', (localeName, wide, short) => {
    const names = dateNames(localeName);
    expect(names.weekday(1)).toBe(wide);
    expect(names.weekday(1, { width: 'short' })).toBe(short);
  });

  it('falls back to English and rejects indexes out of range', () => {
    expect(dateNames('fr').month(11)).toBe('December');
    expect(dateNames('en').locale.code).toBe('en-US');
    // Months end at 11 and weekdays start at 0, so 12 and -1 are the first indexes outside.
    expect(() => dateNames('de').month(12)).toThrow(RangeError);
    expect(() => dateNames('de').weekday(-1)).toThrow(RangeError);
  });
});
