/*
 * Runs both `Money` conversions over one table of cents, expected text and expected euro number.
 */
import { Money } from './money';

describe('Money', () => {
  it.each([
    [0, '0,00', 0],
    [5, '0,05', 0.05],
    [99, '0,99', 0.99],
    [100, '1,00', 1],
    [12345, '123,45', 123.45],
    [123456789012, '1234567890,12', 1234567890.12],
    [-5, '-0,05', -0.05],
    [-99, '-0,99', -0.99],
    [-123, '-1,23', -1.23],
    [-100000, '-1000,00', -1000],
  ])('writes %d cents as %s (%d euro)', (cents, text, euro) => {
    expect(Money.euroAmountString(cents)).toBe(text);
    // Exact comparison works because the number is parsed from the decimal text.
    expect(Money.amountInEuro(cents)).toBe(euro);
  });
});
