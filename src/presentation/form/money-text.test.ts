/*
 * Checks the amount field's text rules as tables: digits to German notation, that notation back to
 * whole cents, and the reason a change is refused. The functions are pure, so the rows are
 * independent of each other.
 */
import { amountInputRefusal, amountTextToCents, centsTextFromDigits } from './money-text';

describe('money text', () => {
  it.each([
    ['1', '0,01'],
    ['12', '0,12'],
    ['123', '1,23'],
    ['123456', '1.234,56'],
    ['123455', '1.234,55'],
    ['05', '0,05'],
    ['0', ''],
    ['000', ''],
    ['', ''],
    ['1a2b,3.4', '12,34'],
    ['123456789012345678', '1.234.567.890.123.456,78'],
  ])('shows the digits %p as %p', (digits, text) => {
    expect(centsTextFromDigits(digits)).toBe(text);
  });

  // Text without a comma counts as whole euros, so '12' gains two zeros and gives 1200. The
  // 20-digit amount exceeds the safe integer range and falls back to 0.
  it.each([
    ['1.234,56', 123456],
    ['1234,56', 123456],
    ['0,29', 29],
    ['12,00', 1200],
    ['0,05', 5],
    ['', 0],
    ['12', 1200],
    ['abc', 0],
    ['99999999999999999999,00', 0],
  ])('reads %p as %p cents', (text, cents) => {
    expect(amountTextToCents(text)).toBe(cents);
  });

  it('reads every shown amount back to its cents', () => {
    for (const cents of [1, 99, 100, 123456, 100000000]) {
      expect(amountTextToCents(centsTextFromDigits(String(cents)))).toBe(cents);
    }
  });
});

describe('amountInputRefusal', () => {
  // The selection decides the outcome: going from '0,01' to '0,005' without one, only '05' would
  // count as inserted and pass; with 0 to 4 selected, all of '0,005' is judged and its three
  // decimals are refused.
  it.each([
    ['typed digits', '0,01', '0,012', undefined, undefined],
    ['a pasted amount', '', '1.234,56 €', undefined, undefined],
    ['a deletion', '0,05', '0,0', undefined, undefined],
    ['a minus sign', '0,05', '-0,05', undefined, 'amountNegativeError'],
    ['an exponent', '0,01', '0,01e', undefined, 'amountDigitsOnlyError'],
    ['a lone comma', '0,05', '0,05,', undefined, 'amountDigitsOnlyError'],
    ['a third decimal pasted', '', '0,005', undefined, 'amountDecimalsError'],
    // Pasted over the whole text: the paste is judged, not what it shares with the old text.
    [
      'a third decimal over a selection',
      '0,01',
      '0,005',
      { start: 0, end: 4 },
      'amountDecimalsError',
    ],
    ['a minus over a selection', '0,05', '-5', { start: 0, end: 4 }, 'amountNegativeError'],
  ] as const)('%s', (_name, previous, typed, selection, refusal) => {
    expect(amountInputRefusal(previous, typed, selection)).toBe(refusal);
  });
});
