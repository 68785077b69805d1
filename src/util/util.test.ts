/*
 * Covers the wire JSON reader and writer, Base64 of UTF-8 texts and the UUID format, mostly
 * through tables of inputs and round trips.
 */
import { decodeBase64Text, encodeBase64Text } from './base64';
import { decrypt, encrypt } from './encryption';
import { JsonFormatError, JsonTypeError, WireJson } from './json';
import { uuid } from './uuid';

describe('WireJson', () => {
  // 'null' passes because only undefined means failure; a null value counts as parsed.
  it.each([
    ['{}', true],
    ['[1,2]', true],
    ['42', true],
    ['"x"', true],
    ['null', true],
    ['', false],
    ['{', false],
    ['abc', false],
  ])('canParse(%j) is %s', (text, expected) => {
    expect(WireJson.canParse(text)).toBe(expected);
  });

  // Each text is well-formed JSON, so decoding succeeds and the object check rejects it.
  it.each(['[1]', '42', '"x"', 'true', 'null'])('parse(%j) fails with a type error', (text) => {
    expect(() => WireJson.parse(text)).toThrow(JsonTypeError);
  });

  it('parse fails with a format error on no JSON', () => {
    expect(() => WireJson.parse('{"a":')).toThrow(JsonFormatError);
  });

  it('keeps integer lexemes apart from floats and 64-bit integers exact', () => {
    // The 19-digit id and the fraction in 42.0 both call for the lossless parser; JSON.parse would
    // round the id and turn 42.0 into 42.
    const text = '{"id":9223372036854775807,"f":42.0,"i":42}';
    const parsed = WireJson.parse(text);
    expect(WireJson.stringify(parsed)).toBe(text);
  });
});

describe('Base64 of texts', () => {
  it.each([
    ['', ''],
    ['ä', 'w6Q='],
    ['Grüße', 'R3LDvMOfZQ=='],
    ['Привет', '0J/RgNC40LLQtdGC'],
    ['{"a":1}', 'eyJhIjoxfQ=='],
  ])('encodes %j as %j and back', (text, base64) => {
    expect(encodeBase64Text(text)).toBe(base64);
    expect(decodeBase64Text(base64)).toBe(text);
  });

  it('accepts the URL-safe alphabet', () => {
    expect(decodeBase64Text('0J_RgNC40LLQtdGC')).toBe('Привет');
  });

  // In order: padding missing, one of two padding signs missing, a character outside the alphabet,
  // and a lone byte 0xFF, which is not UTF-8.
  it.each(['w6Q', 'R3LDvMOfZQ=', 'a$bc', '/w=='])('rejects %j with a format error', (text) => {
    expect(() => decodeBase64Text(text)).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });
});

describe('encrypt, decrypt and uuid', () => {
  it('pass texts through unchanged', async () => {
    await expect(encrypt('abc')).resolves.toBe('abc');
    await expect(decrypt('')).resolves.toBe('');
  });

  it('makes distinct version-4 UUIDs', () => {
    const a = uuid();
    const b = uuid();
    expect(a).not.toBe(b);
    // The third group opens with the version, 4, and the fourth with the variant, 8 to b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
