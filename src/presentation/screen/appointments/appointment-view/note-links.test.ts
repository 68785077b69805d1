/*
 * Checks how noteSegments splits note text into plain pieces and links. The phone finder is passed
 * in, here libphonenumber with Germany as the default region.
 */
import { findPhoneNumbersInText } from 'libphonenumber-js/max';

import { noteSegments, type PhoneMatch } from './note-links';

const phones = (text: string): PhoneMatch[] =>
  findPhoneNumbersInText(text, 'DE').map((m) => ({
    startsAt: m.startsAt,
    endsAt: m.endsAt,
    number: m.number.number,
  }));

const links = (text: string) =>
  noteSegments(text, phones)
    .filter((s) => s.link !== undefined)
    .map((s) => [s.text, s.link!.kind, s.link!.target]);

describe('noteSegments', () => {
  // Punctuation around a link stays outside it, a bare www address gains https, and a national
  // number becomes international: 0170 1234567 turns into +491701234567. Other schemes and dates
  // give no link.
  it.each([
    [
      'Plan: www.example.com/a, danach',
      [['www.example.com/a', 'url', 'https://www.example.com/a']],
    ],
    ['(siehe https://X.de/Plan).', [['https://X.de/Plan', 'url', 'https://X.de/Plan']]],
    ['Mail an info@firma.de.', [['info@firma.de', 'email', 'info@firma.de']]],
    ['Ruf 0170 1234567 an!', [['0170 1234567', 'phone', '+491701234567']]],
    ['ftp://files.de und javascript:alert(1)', []],
    ['Ohne Link, 12.03.2025 um 9', []],
  ])('%j', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // Segments must cover the text without gaps or overlaps, line break included.
  it('joins back to the unchanged notes', () => {
    const text = 'A www.a.de, b\n c@d.de 0170 1234567';
    expect(
      noteSegments(text, phones)
        .map((s) => s.text)
        .join(''),
    ).toBe(text);
  });
});
