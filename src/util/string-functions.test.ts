import { initials, toCamelCase, truncateWithEllipses } from './string-functions';

describe('string functions', () => {
  it.each([
    ['anna', 'A'],
    ['  anna  ', 'A'],
    ['anna maria schmidt', 'AM'],
    ['anna   schmidt', 'AS'],
    ['   ', ''],
    ['', ''],
    ['émile zola', 'ÉZ'],
  ])('initials(%j) is %j', (text, expected) => {
    expect(initials(text)).toBe(expected);
  });

  it.each([
    ['short', 'short'],
    ['', ''],
    ['x'.repeat(50), 'x'.repeat(50)],
    ['x'.repeat(51), `${'x'.repeat(50)}...`],
    ['😀'.repeat(51), `${'😀'.repeat(50)}...`],
  ])('truncateWithEllipses(%j)', (text, expected) => {
    expect(truncateWithEllipses(text)).toBe(expected);
  });

  it.each([
    ['north-west COAST', 'North-West Coast'],
    ['x-ray', 'X-Ray'],
    ['hans  MÜLLER', 'Hans  Müller'],
    ['a b', 'A B'],
    ['', ''],
  ])('toCamelCase(%j) is %j', (text, expected) => {
    expect(toCamelCase(text)).toBe(expected);
  });

  // The rule word by word, written plainly over code points: the fast walk must agree with it.
  const plainCamelCase = (text: string) => {
    const pieces = [''];
    for (const character of text) {
      pieces[pieces.length - 1] += character;
      if (character === '-' || /\s/.test(character)) pieces.push('');
    }
    return pieces
      .map((piece) => {
        const characters = Array.from(piece);
        if (characters.length <= 1 || characters[1] === '-') return piece.toUpperCase();
        return characters[0]!.toUpperCase() + characters.slice(1).join('').toLowerCase();
      })
      .join('');
  };

  it('capitalises like the plain rule, for every sort of letter, space and surrogate', () => {
    // Letters whose case changes length or depends on context, every kind of space, lone and
    // paired surrogates (with and without case).
    const units =
      'a|Z|ß|ü|Ö|ÿ|µ|ǆ|ı|İ|ς|Σ|ł|Ş|я|1|-| |\t|\n|\u00a0|\u1680|\u2003|\u2028|\u202f|\u3000|\ufeff|\u0085|\u200b|😀|𐐨|𐐀|𝒜|\ud83d|\ude00'.split(
        '|',
      );
    // A fixed pseudo-random walk, so that a failure names the same texts every run.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    const texts = ['', ' ', '--', 'a-', 'ab-', 'a--b', 'ΟΔΟΣ ΣΑΣ', 'İSTANBUL ılık', 'ǅemal'];
    for (let i = 0; i < 3000; i++)
      texts.push(Array.from({ length: next() % 9 }, () => units[next() % units.length]).join(''));
    const differing = texts.filter((text) => toCamelCase(text) !== plainCamelCase(text));
    expect(differing).toEqual([]);
  });
});
