const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/**
 * Reads a whole decimal number with an optional sign, as a 64-bit integer; `undefined` for any
 * other text (letters, inner signs, blanks, or more than a 64-bit number holds).
 */
export function parseWholeNumber(text: string): bigint | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const number = BigInt(text);
  return number > INT64_MAX || number < INT64_MIN ? undefined : number;
}
