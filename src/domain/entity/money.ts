/**
 * Amounts of money are whole euro cents. Their text has a decimal comma and exactly two decimals,
 * without grouping or currency sign; a negative amount carries its sign in front ("-0,05").
 */
export const Money = {
  euroAmountString(cents: number): string {
    const digits = String(Math.abs(cents)).padStart(3, '0');
    const sign = cents < 0 ? '-' : '';
    return `${sign}${digits.slice(0, -2)},${digits.slice(-2)}`;
  },

  /** The amount in euro as a floating-point number, read from its text. */
  amountInEuro(cents: number): number {
    return Number.parseFloat(Money.euroAmountString(cents).replace(',', '.'));
  },
};
