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

/** Why the amount field refuses what was typed or pasted: the message key of the reason. */
export type AmountRefusal = 'amountNegativeError' | 'amountDigitsOnlyError' | 'amountDecimalsError';

/**
 * The text that a change put into the field. With the selection the field had, a typed or pasted
 * text replaces that selection; otherwise (or when the change does not fit it) it is what is new
 * between the common start and end of the two texts.
 */
function insertedText(
  previous: string,
  typed: string,
  selection?: { readonly start: number; readonly end: number },
): string {
  if (selection !== undefined) {
    const start = Math.min(selection.start, selection.end, previous.length);
    const end = Math.min(Math.max(selection.start, selection.end), previous.length);
    const before = previous.slice(0, start);
    const after = previous.slice(end);
    if (
      typed.length >= before.length + after.length &&
      typed.startsWith(before) &&
      typed.endsWith(after)
    ) {
      return typed.slice(start, typed.length - after.length);
    }
  }
  let start = 0;
  while (start < previous.length && start < typed.length && previous[start] === typed[start]) {
    start++;
  }
  let end = 0;
  while (
    end < previous.length - start &&
    end < typed.length - start &&
    previous[previous.length - 1 - end] === typed[typed.length - 1 - end]
  ) {
    end++;
  }
  return typed.slice(start, typed.length - end);
}

/**
 * Whether the amount field refuses a change from its text `previous` to `typed`, and why. Digits
 * are taken (they enter from the right as cents), and so is a pasted amount with its grouping
 * points and decimal comma. Refused, instead of silently dropped, are: a minus sign (an amount is
 * never negative), anything but digits and separators (an exponent such as 1e9, letters), a
 * separator typed on its own (the field fills from the right: 5 is 0,05), and a third decimal
 * after a comma (0,005 has no whole cent).
 */
export function amountInputRefusal(
  previous: string,
  typed: string,
  selection?: { readonly start: number; readonly end: number },
): AmountRefusal | undefined {
  const added = insertedText(previous, typed, selection);
  if (added === '') return undefined;
  if (/[-\u2212\u2013]/.test(added)) return 'amountNegativeError';
  if (/[^\d\s.,€]/.test(added)) return 'amountDigitsOnlyError';
  if (!/\d/.test(added) && /[.,]/.test(added)) return 'amountDigitsOnlyError';
  if (/,\d{3,}/.test(added)) return 'amountDecimalsError';
  return undefined;
}
