/*
 * Checks the hand-written UTF-8 loop against the platform's strict decoder, which serves as the
 * reference. Fixed edge cases and 3000 seeded random byte arrays go through both, and each pair
 * must give the same text or both fail.
 */
import { utf8DecodeByLoop } from './base64';

/** A small deterministic generator, so that a failing sample can be found again. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The state stays below 2^31, so the result is at least 0 and below 1, and `Math.floor(next()
    // * n)` is a valid index.
    return state / 2147483648;
  };
}

/**
 * 37 code units times 2000 are 74,000, far above the 4096 the loop gathers before it flushes a
 * piece.
 */
const large = 'Termin 21.12.2026 – Grüße, Привет 😀 '.repeat(2000);

describe('utf8DecodeByLoop', () => {
  const platform = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  // The two decoders throw different error types, so a failure is reduced to one word that
  // compares equal.
  const decodeOrError = (decode: (bytes: Uint8Array) => string, bytes: Uint8Array) => {
    try {
      return decode(bytes);
    } catch {
      return 'error';
    }
  };

  it('decodes and refuses what the platform decoder decodes and refuses', () => {
    const next = random(11);
    // After the two valid texts come overlong forms of two and three bytes, the surrogate U+D800,
    // U+110000 just past the last code point, and a euro sign without its third byte.
    const samples: Uint8Array[] = [
      new TextEncoder().encode('\uFEFFGrüße, Привет, 😀, €, 中文'),
      new TextEncoder().encode(large),
      Uint8Array.from([0xc0, 0x80]),
      Uint8Array.from([0xe0, 0x80, 0x80]),
      Uint8Array.from([0xed, 0xa0, 0x80]),
      Uint8Array.from([0xf4, 0x90, 0x80, 0x80]),
      Uint8Array.from([0xe2, 0x82]),
    ];
    // Random bytes, mostly from the ranges of lead and continuation bytes.
    const pool = [0x41, 0x7f, 0x80, 0xbf, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff];
    for (let n = 0; n < 3000; n++) {
      samples.push(
        Uint8Array.from({ length: 1 + Math.floor(next() * 8) }, () => {
          return next() < 0.5 ? pool[Math.floor(next() * pool.length)]! : Math.floor(next() * 256);
        }),
      );
    }
    for (const bytes of samples) {
      expect(decodeOrError(utf8DecodeByLoop, bytes)).toBe(
        decodeOrError(platform.decode.bind(platform), bytes),
      );
    }
  });
});
