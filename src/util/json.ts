import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded wire JSON value. Numbers are kept as their lexeme (`LosslessNumber`) so that readers
 * can tell 42 from 42.0 and keep 64-bit integers exact; writers may also put plain numbers and
 * bigints in.
 */
export type JsonValue =
  | null
  | boolean
  | string
  | number
  | bigint
  | LosslessNumber
  | JsonValue[]
  | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };
export type JsonArray = JsonValue[];

export { isLosslessNumber, LosslessNumber };

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'TypeError';
  }
}

/**
 * A run of up to a thousand tokens that the platform's parser reads exactly: whole strings (their
 * digits do not count), characters that are neither a quote nor a digit, and integers of at most
 * fifteen digits that no fraction or exponent follows. The run stops at a number it would read
 * inexactly or at a string that does not end. The repetition is bounded so that the matcher's
 * backtracking stays small on a large text.
 */
const EXACT_RUN = /(?:"[^"\\]*(?:\\[\s\S][^"\\]*)*"|[^"\d]+|\d{1,15}(?![\d.eE])){1,1000}/y;

/**
 * Whether the platform's parser could read a number of the text inexactly: one of sixteen or more
 * digits (it may lie beyond the safe integer range), or one with a fraction or an exponent (the
 * platform reads 42.0 as 42, which the strict readers must see to reject it as an integer). Digits
 * inside strings do not count. A text whose strings do not end answers true, so that the lossless
 * parser reports it.
 */
export function needsLosslessParse(text: string): boolean {
  try {
    let pos = 0;
    while (pos < text.length) {
      EXACT_RUN.lastIndex = pos;
      if (!EXACT_RUN.test(text)) return true;
      pos = EXACT_RUN.lastIndex;
    }
    return false;
  } catch {
    // The matcher ran out of stack (a string of millions of escapes): scan character by character.
    return needsLosslessParseByCharacter(text);
  }
}

/** `EXACT_RUN` that also stops at white space (as JSON has it) outside strings. */
const EXACT_COMPACT_RUN =
  /(?:"[^"\\]*(?:\\[\s\S][^"\\]*)*"|[^"\d \t\n\r]+|\d{1,15}(?![\d.eE])){1,1000}/y;

const WHITE_SPACE = /[ \t\n\r]+/y;

/** What one pass over a JSON text finds out before it is parsed. */
export interface JsonTextScan {
  /** `needsLosslessParse` of the text. */
  readonly needsLossless: boolean;
  /**
   * True when the text has no white space outside its strings, as the platform's writer writes
   * it; false when it has, or when the scan stopped early at a number that needs the lossless
   * parser.
   */
  readonly compact: boolean;
}

/** `needsLosslessParse` of a text, and whether it is written without white space between tokens. */
export function scanJsonText(text: string): JsonTextScan {
  try {
    let compact = true;
    let pos = 0;
    while (pos < text.length) {
      EXACT_COMPACT_RUN.lastIndex = pos;
      if (EXACT_COMPACT_RUN.test(text)) {
        pos = EXACT_COMPACT_RUN.lastIndex;
        continue;
      }
      WHITE_SPACE.lastIndex = pos;
      if (!WHITE_SPACE.test(text)) return { needsLossless: true, compact: false };
      compact = false;
      pos = WHITE_SPACE.lastIndex;
    }
    return { needsLossless: false, compact };
  } catch {
    return { needsLossless: needsLosslessParseByCharacter(text), compact: false };
  }
}

const QUOTE = 0x22;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const DOT = 0x2e;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

/**
 * The index of the quote that ends the JSON string whose opening quote is at `open` (the next
 * quote that no backslash escapes), or -1 when the string does not end.
 */
export function jsonStringEnd(text: string, open: number): number {
  let end = text.indexOf('"', open + 1);
  while (end !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/**
 * Where the value of each key of a JSON object text's outermost object lies (start, end), by a
 * loop over the characters: keys at depth one, their values up to the next comma or the closing
 * brace at depth one. Empty for a text whose strings do not end.
 */
export function jsonObjectMembers(text: string): ReadonlyMap<string, readonly [number, number]> {
  const members = new Map<string, readonly [number, number]>();
  let depth = 0;
  let key: string | undefined;
  let valueStart = -1;
  const closeMember = (end: number) => {
    if (key !== undefined && valueStart >= 0) members.set(key, [valueStart, end]);
    key = undefined;
    valueStart = -1;
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (ch === QUOTE) {
      const end = jsonStringEnd(text, i);
      if (end === -1) return new Map();
      if (depth === 1 && valueStart < 0) key = text.slice(i + 1, end);
      i = end;
      continue;
    }
    if (ch === OPEN_BRACE || ch === OPEN_BRACKET) depth++;
    else if (ch === CLOSE_BRACE || ch === CLOSE_BRACKET) {
      if (depth === 1) closeMember(i);
      depth--;
    } else if (depth === 1) {
      if (ch === COLON) valueStart = i + 1;
      else if (ch === COMMA) closeMember(i);
    }
  }
  return members;
}

/** `needsLosslessParse` by a loop over the characters; the same answer for every text. */
export function needsLosslessParseByCharacter(text: string): boolean {
  let digits = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (ch === QUOTE) {
      const end = jsonStringEnd(text, i);
      if (end === -1) return true;
      i = end;
      digits = 0;
      continue;
    }
    if (ch >= DIGIT_0 && ch <= DIGIT_9) {
      if (++digits >= 16) return true;
      continue;
    }
    if (digits > 0 && (ch === DOT || ch === LOWER_E || ch === UPPER_E)) return true;
    digits = 0;
  }
  return false;
}

const NOT_JSON = Symbol('not JSON');

/**
 * The value of a text, or NOT_JSON. The platform's parser reads it when every number of it is
 * exact there (it is many times faster, and its values are the same as the lossless parser's);
 * otherwise the lossless parser does.
 */
function read(text: string): JsonValue | typeof NOT_JSON {
  if (!needsLosslessParse(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      return NOT_JSON;
    }
  }
  try {
    return parse(text) as JsonValue;
  } catch {
    return NOT_JSON;
  }
}

function decode(text: string): JsonValue {
  if (!needsLosslessParse(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch (error) {
      throw new JsonFormatError(error instanceof Error ? error.message : 'Invalid JSON');
    }
  }
  try {
    return parse(text) as JsonValue;
  } catch (error) {
    throw new JsonFormatError(error instanceof Error ? error.message : 'Invalid JSON');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  // What a parser builds: a plain object, which is neither a list nor a kept number lexeme.
  if (Object.getPrototypeOf(value) === Object.prototype) return true;
  return !Array.isArray(value) && !isLosslessNumber(value);
}

/** JSON of the wire and of the persisted state, read losslessly. */
export const WireJson = {
  /** The object a text holds; a format error when it is no JSON, a type error when it is no object. */
  parse(text: string): JsonObject {
    const value = decode(text);
    if (!isJsonObject(value)) throw new JsonTypeError('The JSON text does not hold an object');
    return value;
  },

  /** Any JSON value; a format error when the text is no JSON. */
  parseValue(text: string): JsonValue {
    return decode(text);
  },

  /** True when the text is any well-formed JSON value; never fails. */
  canParse(text: string): boolean {
    return WireJson.tryParseValue(text) !== undefined;
  },

  /**
   * The value of a well-formed JSON text, else undefined; never fails. One parse: for a caller
   * that would otherwise ask `canParse` and then `parseValue`.
   */
  tryParseValue(text: string): JsonValue | undefined {
    if (text.trim() === '') return undefined;
    const value = read(text);
    return value === NOT_JSON ? undefined : value;
  },

  /** The only writer of wire JSON: compact, bigints and lexemes written as numbers. */
  stringify(value: JsonValue): string {
    return stringify(value) ?? 'null';
  },
};
