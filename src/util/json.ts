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

function decode(text: string): JsonValue {
  try {
    return parse(text) as JsonValue;
  } catch (error) {
    throw new JsonFormatError(error instanceof Error ? error.message : 'Invalid JSON');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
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
    if (text.trim() === '') return false;
    try {
      parse(text);
      return true;
    } catch {
      return false;
    }
  },

  /** The only writer of wire JSON: compact, bigints and lexemes written as numbers. */
  stringify(value: JsonValue): string {
    return stringify(value) ?? 'null';
  },
};
