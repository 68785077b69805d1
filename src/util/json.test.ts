/*
 * Checks the decision whether a JSON text holds numbers that need a lossless parse. The plain
 * character loop is the reference: the faster `needsLosslessParse` and `scanJsonText` have to
 * agree with it on chosen cases and on seeded random texts. Very large texts then test that the
 * scans reach the end, and `WireJson` is asked to keep the numbers found there. The last group
 * covers the second answer of `scanJsonText`, whether the text is compact.
 */
import {
  isLosslessNumber,
  needsLosslessParse,
  needsLosslessParseByCharacter,
  scanJsonText,
  WireJson,
} from './json';

/** A small deterministic generator, so that a failing text can be found again. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Neighbouring pieces join into new tokens: "1" before the fifteen digits makes sixteen, and a
 * lone backslash before a quote makes an escape. Numbers on both sides of the digit limit
 * therefore arise in many forms.
 */
const PIECES = [
  '"',
  '\\',
  '\\"',
  '\\\\',
  '1',
  '42',
  '1234567890123456',
  '123456789012345',
  '.',
  'e',
  'E',
  '-',
  ',',
  ':',
  ' ',
  '\n',
  '{',
  '}',
  '[',
  ']',
  'a',
  'ü',
  'ж',
];

/** Texts of random pieces: mostly no JSON, with strings that end, do not end or hold escapes. */
function randomTexts(count: number): string[] {
  const next = random(7);
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + Math.floor(next() * 24) }, () => {
      return PIECES[Math.floor(next() * PIECES.length)]!;
    }).join(''),
  );
}

/** A large compact answer: far more tokens than the scan reads in one step. */
const large = JSON.stringify({
  data: Array.from({ length: 3000 }, (_, i) => ({
    id: i,
    epoch: 1766300000000 + i,
    note: `Termin 21.12.2026, Tel. 01701234567890123, "${i}" \\ 1e3`,
    tags: [i, `${i}.5`],
  })),
});

describe('needsLosslessParse', () => {
  // The rule goes by the form of a number, not its value. Fifteen digits always fit a double
  // exactly, while sixteen count as lossless even where the value would fit, as 1234567890123456
  // does. An unfinished string also answers true, without a number in it.
  it.each([
    ['an integer', '{"a":42}', false],
    ['fifteen digits', '[123456789012345]', false],
    ['sixteen digits', '[1234567890123456]', true],
    ['an identifier beyond the safe range', '{"id":9223372036854775807}', true],
    ['an integer with a fraction', '{"a":42.0}', true],
    ['an exponent', '[1e5]', true],
    ['a capital exponent', '[1E5]', true],
    ['a negative fraction', '{"a":-0.5}', true],
    ['digits and dots in a string', '{"a":"21.12.2026 1e3 12345678901234567"}', false],
    ['an escaped quote before digits in a string', '{"a":"x\\"1.5"}', false],
    ['a number after an escaped backslash', '{"a":"x\\\\",1.5}', true],
    ['a string that does not end', '{"a":"abc', true],
    ['white space between tokens', '{ "a" : 1 ,\n "b" : [ 2 ] }', false],
    ['an empty text', '', false],
  ])('answers for %s as the character loop does', (_name, text, expected) => {
    expect(needsLosslessParse(text)).toBe(expected);
    expect(needsLosslessParseByCharacter(text)).toBe(expected);
    expect(scanJsonText(text).needsLossless).toBe(expected);
  });

  it('agrees with the character loop on random texts', () => {
    for (const text of randomTexts(5000)) {
      const expected = needsLosslessParseByCharacter(text);
      // The text stands in both arrays so that a failure shows which one the functions disagree
      // on.
      expect([text, needsLosslessParse(text)]).toEqual([text, expected]);
      expect([text, scanJsonText(text).needsLossless]).toEqual([text, expected]);
    }
  });

  it('reads a large text to its end, up to a number beyond the safe range at the very end', () => {
    expect(needsLosslessParse(large)).toBe(false);
    expect(scanJsonText(large)).toEqual({ needsLossless: false, compact: true });
    // Drops the closing brace and appends one more member, so the only number that needs care
    // stands at the very end.
    const wide = `${large.slice(0, -1)},"last":12345678901234567}`;
    expect(needsLosslessParse(wide)).toBe(true);
    expect(scanJsonText(wide).needsLossless).toBe(true);
    // A plain `JSON.parse` would round this number to 12345678901234568, so the unchanged ending
    // shows that `WireJson` kept its digits.
    expect(WireJson.stringify(WireJson.parse(wide)).endsWith('"last":12345678901234567}')).toBe(
      true,
    );
  });

  it('scans a string of millions of escapes, which is too long for one match', () => {
    // Six million two-character escapes make a string of twelve million characters, followed by a
    // number whose fraction calls for the lossless parse.
    const text = `{"a":"${'\\n'.repeat(6_000_000)}","b":1.0}`;
    expect(needsLosslessParse(text)).toBe(true);
    expect(scanJsonText(text).needsLossless).toBe(true);
    expect(isLosslessNumber(WireJson.parse(text)['b'])).toBe(true);
  });
});

describe('scanJsonText', () => {
  // Only white space between tokens counts against compactness: the space inside "x y" and the
  // escaped line break leave the first text compact.
  it.each([
    ['a compact text', '{"a":[1,{"b":"x y"}],"c":"\\n"}', true],
    ['a space between tokens', '{"a": 1}', false],
    ['a line break between tokens', '{"a":1,\n"b":2}', false],
    ['a tab at the end', '{"a":1}\t', false],
  ])('tells %s', (_name, text, compact) => {
    expect(scanJsonText(text)).toEqual({ needsLossless: false, compact });
  });
});
