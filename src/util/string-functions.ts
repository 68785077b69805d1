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

function capitalisePiece(piece: string): string {
  const characters = Array.from(piece);
  if (characters.length === 0) return '';
  if (characters.length === 1 || characters[1] === '-') return piece.toUpperCase();
  return characters[0]!.toUpperCase() + characters.slice(1).join('').toLowerCase();
}

/**
 * Capitalises every word: the text is cut after each whitespace character and after each "-"
 * (the separator stays at the end of its piece), each piece gets an upper-case first character
 * and a lower-case rest, and the pieces are joined again: "north-west COAST" gives
 * "North-West Coast".
 */
export function toCamelCase(text: string): string {
  const pieces: string[] = [];
  let piece = '';
  for (const character of text) {
    piece += character;
    if (character === '-' || /\s/.test(character)) {
      pieces.push(piece);
      piece = '';
    }
  }
  pieces.push(piece);
  return pieces.map(capitalisePiece).join('');
}
