/* Text helpers. Characters are counted as code points, so a cut never splits an emoji. */

const TRUNCATE_LENGTH = 50;

function firstCharacter(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}

/** Up to two upper-case initials: one per word of the trimmed text, from its first two words. */
export function initials(text: string): string {
  const upper = text.trim().toUpperCase();
  if (upper === '') return '';
  if (!upper.includes(' ')) return firstCharacter(upper);
  return upper
    .split(' ')
    .filter((part) => part.trim() !== '')
    .slice(0, 2)
    .map(firstCharacter)
    .join('');
}

/** The text unchanged when it has at most 50 characters, else its first 50 followed by "...". */
export function truncateWithEllipses(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= TRUNCATE_LENGTH) return text;
  return `${characters.slice(0, TRUNCATE_LENGTH).join('')}...`;
}

const WHITESPACE = /\s/;

/** Whether the UTF-16 unit at the index is "-" or whitespace (every whitespace is one unit). */
function endsPiece(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  if (code === 0x2d || code === 0x20) return true;
  if (code < 0xa0) return code >= 0x09 && code <= 0x0d;
  // The no-break space, then none up to the Ogham space mark; the rest as the engine sees them.
  if (code < 0x1680) return code === 0xa0;
  return WHITESPACE.test(text.charAt(index));
}

/**
 * The piece of the text from `start` to `end` with an upper-case first character and a lower-case
 * rest; a piece of one character, or whose second character is "-", all in upper case.
 */
function capitalisePiece(text: string, start: number, end: number): string {
  if (start === end) return '';
  const code = text.charCodeAt(start);
  let first = 1;
  if (code >= 0xd800 && code <= 0xdbff && end - start > 1) {
    const low = text.charCodeAt(start + 1);
    if (low >= 0xdc00 && low <= 0xdfff) first = 2;
  }
  if (end - start === first || text.charCodeAt(start + first) === 0x2d)
    return text.slice(start, end).toUpperCase();
  const head =
    code >= 0x61 && code <= 0x7a
      ? String.fromCharCode(code - 0x20)
      : code < 0x80
        ? text.charAt(start)
        : text.slice(start, start + first).toUpperCase();
  return head + text.slice(start + first, end).toLowerCase();
}

/**
 * Capitalises every word: the text is cut after each whitespace character and after each "-"
 * (the separator stays at the end of its piece), each piece gets an upper-case first character
 * and a lower-case rest, and the pieces are joined again: "north-west COAST" gives
 * "North-West Coast". Lists of thousands of names call it, so it walks the text's units once.
 */
export function toCamelCase(text: string): string {
  let result = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (!endsPiece(text, i)) continue;
    result += capitalisePiece(text, start, i + 1);
    start = i + 1;
  }
  return result + capitalisePiece(text, start, text.length);
}
