/**
 * The most digits the amount field takes: every amount up to 9.999.999.999.999,99 stays an exact
 * whole number of cents.
 */
export const MAX_AMOUNT_DIGITS = 15;

/**
 * The amount text of the number editor: the typed digits read as cents, shown in German notation
 * ("." between thousands, "," before exactly two decimals, no currency sign). "" when no digit is
 * typed or the digits are all zeros.
 */
export function centsTextFromDigits(input: string): string {
  const digits = input.replace(/\D+/g, '').replace(/^0+/, '');
  if (digits === '') return '';
  const padded = digits.padStart(3, '0');
  const euros = padded.slice(0, -2);
  const cents = padded.slice(-2);
  return `${euros.replace(/\B(?=(\d{3})+$)/g, '.')},${cents}`;
}

/**
 * Whole cents of an amount text with a decimal comma (1.234,56 or 1234,56); 0 for an empty text
 * and for any text that cannot be read.
 */
export function amountTextToCents(text: string): number {
  const points = text.replaceAll(',', '.').replace(/[.](?=.*[.])/g, '');
  const parts = points.split('.');
  const joined =
    parts.length === 1
      ? `${parts[0]}00`
      : `${parts[0]}${(parts[parts.length - 1] ?? '').padEnd(2, '0')}`;
  if (!/^[+-]?\d+$/.test(joined)) return 0;
  const cents = Number(joined);
  return Number.isSafeInteger(cents) ? cents : 0;
}
