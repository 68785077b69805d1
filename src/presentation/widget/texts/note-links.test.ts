/*
 * Checks how notes are cut into links and plain text, with the real phone number metadata instead
 * of a stub.
 */
import * as libphonenumber from 'libphonenumber-js/max';

import { noteSegments, phoneFinder } from './note-links';

const phones = phoneFinder(libphonenumber);

/**
 * Drops the plain segments, so the table compares links alone as text, kind and target.
 */
const links = (text: string) =>
  noteSegments(text, phones)
    .filter((s) => s.link !== undefined)
    .map((s) => [s.text, s.link!.kind, s.link!.target]);

describe('noteSegments', () => {
  it.each([
    ['see www.x.com, ok', [['www.x.com', 'url', 'https://www.x.com']]],
    ['www.x.com,\nnext', [['www.x.com', 'url', 'https://www.x.com']]],
    ['www.x.com\nnext line', [['www.x.com', 'url', 'https://www.x.com']]],
    ['Siehe https://x.de/a?b=1 bitte', [['https://x.de/a?b=1', 'url', 'https://x.de/a?b=1']]],
    ['http://x.de.', [['http://x.de', 'url', 'http://x.de']]],
    [
      'Plan: www.example.com/a, danach',
      [['www.example.com/a', 'url', 'https://www.example.com/a']],
    ],
    ['(siehe https://X.de/Plan).', [['https://X.de/Plan', 'url', 'https://X.de/Plan']]],
    ['Mail an info@firma.de.', [['info@firma.de', 'email', 'info@firma.de']]],
    ['mailto:info@firma.de', [['mailto:info@firma.de', 'email', 'info@firma.de']]],
    ['Ruf 0170 1234567 an!', [['0170 1234567', 'phone', '+491701234567']]],
    ['ftp://files.de und javascript:alert(1) und //x.de', []],
    ['Ohne Link, 12.03.2025 um 9', []],
    ['', []],
  ])('%j', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // A phone match within the address would overlap its range and be skipped, leaving one link.
  it('keeps a number inside a web address part of the address', () => {
    expect(links('https://x.de/0170-1234567')).toEqual([
      ['https://x.de/0170-1234567', 'url', 'https://x.de/0170-1234567'],
    ]);
  });

  // With undefined the default finder returns no matches, so the number stays in plain text. The
  // trailing space checks that the rest after the last link is kept.
  it('joins back to the unchanged notes, also without the phone finder', () => {
    const text = 'A www.a.de, b\n c@d.de 0170 1234567 ';
    for (const finder of [phones, undefined]) {
      expect(
        noteSegments(text, finder)
          .map((s) => s.text)
          .join(''),
      ).toBe(text);
    }
  });
});
