/**
 * Base64 of UTF-8 texts. The backend code calls these `atob` (encode) and `btoa` (decode) — the
 * opposite of the browser globals, which also handle Latin-1 only — hence the explicit names here.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = new Map<string, number>();
for (let i = 0; i < ALPHABET.length; i++) DECODE.set(ALPHABET[i]!, i);
DECODE.set('-', 62);
DECODE.set('_', 63);

export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0)!;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd; // lone surrogate
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 63),
        0x80 | ((cp >> 6) & 63),
        0x80 | (cp & 63),
      );
  }
  return Uint8Array.from(out);
}

/**
 * The platform's strict UTF-8 decoder where there is one: it refuses what the loop below refuses
 * (bad bytes, cut sequences, overlong forms, surrogates) and keeps a leading byte order mark, at a
 * small part of the loop's time for a large body.
 */
const platformDecoder: { decode(bytes: Uint8Array): string } | undefined = (() => {
  try {
    return typeof TextDecoder === 'undefined'
      ? undefined
      : new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    return undefined;
  }
})();

/** Strict UTF-8 decoding; invalid sequences fail with a format error. */
export function utf8Decode(bytes: Uint8Array): string {
  if (platformDecoder !== undefined) {
    try {
      return platformDecoder.decode(bytes);
    } catch {
      throw new Base64FormatError('Invalid UTF-8 sequence');
    }
  }
  return utf8DecodeByLoop(bytes);
}

/** How many UTF-16 code units are turned into text at a time. */
const UNITS_PER_PIECE = 4096;

/**
 * Strict UTF-8 decoding without the platform's decoder: refuses bad bytes, cut sequences,
 * overlong forms, surrogates and code points beyond U+10FFFF; keeps a leading byte order mark.
 * The code units are gathered and turned into text a few thousand at a time: a text built one
 * character after the other costs far more on a large body.
 */
export function utf8DecodeByLoop(bytes: Uint8Array): string {
  const pieces: string[] = [];
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let cp: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      extra = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      cp = b0 & 31;
      extra = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      cp = b0 & 15;
      extra = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      cp = b0 & 7;
      extra = 3;
      min = 0x10000;
    } else {
      throw new Base64FormatError('Invalid UTF-8 byte');
    }
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) {
        throw new Base64FormatError('Invalid UTF-8 sequence');
      }
      cp = (cp << 6) | (b & 63);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new Base64FormatError('Invalid UTF-8 sequence');
    }
    if (cp < 0x10000) units.push(cp);
    else units.push(0xd800 + ((cp - 0x10000) >> 10), 0xdc00 + ((cp - 0x10000) & 0x3ff));
    i += extra + 1;
    if (units.length >= UNITS_PER_PIECE) {
      pieces.push(String.fromCharCode.apply(null, units));
      units.length = 0;
    }
  }
  if (units.length > 0) pieces.push(String.fromCharCode.apply(null, units));
  return pieces.join('');
}

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}

/** Decodes standard or URL-safe Base64 with correct "=" padding. */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64FormatError('Invalid Base64 length or padding');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.slice(0, text.length - padding);
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let bits = 0;
  let acc = 0;
  let o = 0;
  for (const ch of body) {
    const v = DECODE.get(ch);
    if (v === undefined) throw new Base64FormatError(`Invalid Base64 character "${ch}"`);
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

/** The backend's `atob`: the UTF-8 bytes of a text as Base64 (the empty text stays empty). */
export function encodeBase64Text(text: string): string {
  return text === '' ? '' : bytesToBase64(utf8Encode(text));
}

/** The backend's `btoa`: a Base64 text decoded as UTF-8; fails with a format error on bad input. */
export function decodeBase64Text(base64: string): string {
  return base64 === '' ? '' : utf8Decode(base64ToBytes(base64));
}
