import type { findPhoneNumbersInText } from 'libphonenumber-js/max';
import { LinkifyIt } from 'linkify-it';

/** A place in a text that a tap opens: a web page, an e-mail to write or a number to call. */
export interface NoteLink {
  readonly kind: 'url' | 'email' | 'phone';
  /** What is opened: the address with its scheme, the e-mail address, the phone number. */
  readonly target: string;
}

export interface NoteSegment {
  readonly text: string;
  readonly link?: NoteLink;
}

/** A phone number found in a text: where it stands and the number to call. */
export interface PhoneMatch {
  readonly startsAt: number;
  readonly endsAt: number;
  readonly number: string;
}

/** Finds the phone numbers of a text. */
export type PhoneFinder = (text: string) => readonly PhoneMatch[];

/** The phone finder over libphonenumber's full metadata (loaded by the caller), German by default. */
export function phoneFinder(lib: {
  findPhoneNumbersInText: typeof findPhoneNumbersInText;
}): PhoneFinder {
  return (text) =>
    lib.findPhoneNumbersInText(text, 'DE').map((match) => ({
      startsAt: match.startsAt,
      endsAt: match.endsAt,
      number: match.number.number,
    }));
}

const linkify = new LinkifyIt().set({ fuzzyLink: true, fuzzyEmail: true, fuzzyIP: false });

function linkOf(match: { schema: string; url: string; text: string }): NoteLink | undefined {
  const schema = match.schema.toLowerCase();
  if (schema === 'mailto:') return { kind: 'email', target: match.url.replace(/^mailto:/i, '') };
  if (schema === '') return { kind: 'url', target: `https://${match.text}` };
  if (schema === 'http:' || schema === 'https:') return { kind: 'url', target: match.url };
  // Other schemes (ftp:, protocol-relative "//") are shown as plain text.
  return undefined;
}

/**
 * The notes cut into plain text and links. Each link covers exactly the matched address, e-mail
 * or phone number: punctuation after it and the next word stay plain text. Phone numbers come
 * from `findPhones` (loaded lazily by the caller); matches that overlap a web link, or that hold
 * a comma, are left out.
 */
export function noteSegments(text: string, findPhones: PhoneFinder = () => []): NoteSegment[] {
  const links: { start: number; end: number; link: NoteLink }[] = [];
  for (const match of linkify.match(text) ?? []) {
    const link = linkOf(match);
    if (link !== undefined) links.push({ start: match.index, end: match.lastIndex, link });
  }
  for (const phone of findPhones(text)) {
    const raw = text.slice(phone.startsAt, phone.endsAt);
    if (raw.includes(',')) continue;
    if (links.some((l) => phone.startsAt < l.end && l.start < phone.endsAt)) continue;
    links.push({
      start: phone.startsAt,
      end: phone.endsAt,
      link: { kind: 'phone', target: phone.number },
    });
  }
  links.sort((a, b) => a.start - b.start);
  const segments: NoteSegment[] = [];
  let at = 0;
  for (const { start, end, link } of links) {
    if (start > at) segments.push({ text: text.slice(at, start) });
    segments.push({ text: text.slice(start, end), link });
    at = end;
  }
  if (at < text.length) segments.push({ text: text.slice(at) });
  return segments;
}
