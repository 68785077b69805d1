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
});
