import {
  isJsonObject,
  isLosslessNumber,
  JsonFormatError,
  type JsonObject,
  JsonTypeError,
  type JsonValue,
} from '@/util/json';

import { readingList } from './shared-entities';

const INTEGER_LEXEME = /^-?(0|[1-9]\d*)$/;

function describe(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (isLosslessNumber(value)) return `number ${value.value}`;
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'string') return `string ${JSON.stringify(value).slice(0, 40)}`;
  return typeof value;
}

/** Reads one value of a given wire type; `path` names the model and key for the error text. */
export type ElementReader<T> = (value: JsonValue, path: string) => T;

function fail(path: string, expected: string, value: JsonValue | undefined): never {
  throw new JsonTypeError(`${path}: expected ${expected}, got ${describe(value)}`);
}

/** A 64-bit integer written without fraction or exponent. */
export const bigintElement: ElementReader<bigint> = (value, path) => {
  if (typeof value === 'bigint') return value;
  if (isLosslessNumber(value) && INTEGER_LEXEME.test(value.value)) {
    const n = BigInt(value.value);
    if (n >= -(2n ** 63n) && n < 2n ** 63n) return n;
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  return fail(path, 'a 64-bit integer', value);
};

/**
 * A 64-bit integer identifier as its decimal text: what `bigintElement` reads, written by
 * `idToText`, without a bigint for an identifier within the safe range.
 */
export const idTextElement: ElementReader<string> = (value, path) => {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return bigintElement(value, path).toString();
};

/** An integer within JavaScript's safe range (epochs, durations, cents, counts). */
export const intElement: ElementReader<number> = (value, path) => {
  if (isLosslessNumber(value) && INTEGER_LEXEME.test(value.value)) {
    const n = Number(value.value);
    if (Number.isSafeInteger(n)) return n;
    return fail(path, 'a safe integer', value);
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (
    typeof value === 'bigint' &&
    value <= BigInt(Number.MAX_SAFE_INTEGER) &&
    value >= BigInt(Number.MIN_SAFE_INTEGER)
  )
    return Number(value);
  return fail(path, 'an integer', value);
};

/** Any JSON number, integer or not. */
export const doubleElement: ElementReader<number> = (value, path) => {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  return fail(path, 'a number', value);
};

export const textElement: ElementReader<string> = (value, path) =>
  typeof value === 'string' ? value : fail(path, 'a string', value);

export const boolElement: ElementReader<boolean> = (value, path) =>
  typeof value === 'boolean' ? value : fail(path, 'a boolean', value);

export function objectElement<T>(fromJson: (json: JsonObject) => T): ElementReader<T> {
  return (value, path) => {
    if (!isJsonObject(value)) return fail(path, 'an object', value);
    try {
      return fromJson(value);
    } catch (error) {
      if (error instanceof JsonTypeError) throw new JsonTypeError(`${path} → ${error.message}`);
      throw error;
    }
  };
}

export function enumElement<T extends string>(members: readonly T[]): ElementReader<T> {
  return (value, path) => {
    if (typeof value === 'string' && (members as readonly string[]).includes(value))
      return value as T;
    return fail(path, `one of ${members.join(', ')}`, value);
  };
}

/**
 * The path a reader hands on to an element while nothing has failed. Elements are pure functions
 * of their value, so when one fails, it is read once more with the real path, which then names
 * the model, key and index in the error; the path text is built only then.
 */
const NO_PATH = '';

/** The list of models read from an empty array: frozen, so that every reader can share it. */
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** The path of a key of a model ("Model.key"), or of the model itself. */
function pathOf(model: string, key: string | undefined): string {
  return key === undefined ? model : `${model}.${key}`;
}

/** `element(value, pathOf(model, key))`, the path built only when the element fails. */
function readElement<T>(
  element: ElementReader<T>,
  value: JsonValue,
  model: string,
  key: string,
): T {
  try {
    return element(value, NO_PATH);
  } catch (error) {
    if (error instanceof JsonTypeError) return element(value, pathOf(model, key));
    throw error;
  }
}

/** `objectElement(fromJson)(json, pathOf(model, key))` of an object, without building the path. */
function readObject<T>(
  fromJson: (json: JsonObject) => T,
  json: JsonObject,
  model: string,
  key: string,
): T {
  try {
    return fromJson(json);
  } catch (error) {
    if (error instanceof JsonTypeError) {
      throw new JsonTypeError(`${pathOf(model, key)} → ${error.message}`);
    }
    throw error;
  }
}

/**
 * `listElement(objectElement(fromJson))(value, pathOf(model, key))`, with the same results and
 * errors, without a path text per element unless an element fails: the reading of every large
 * list goes through here.
 */
function readObjectList<T>(
  value: JsonValue,
  model: string,
  key: string | undefined,
  fromJson: (json: JsonObject) => T,
): T[] {
  if (!Array.isArray(value)) return fail(pathOf(model, key), 'an array', value);
  const out: T[] = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = value[i]!;
    if (!isJsonObject(item)) return fail(`${pathOf(model, key)}[${i}]`, 'an object', item);
    try {
      out[i] = fromJson(item);
    } catch (error) {
      if (error instanceof JsonTypeError) {
        throw new JsonTypeError(`${pathOf(model, key)}[${i}] → ${error.message}`);
      }
      throw error;
    }
  }
  return out;
}

export function listElement<T>(element: ElementReader<T>): ElementReader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) return fail(path, 'an array', value);
    const out: T[] = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      const item = value[i]!;
      try {
        out[i] = element(item, NO_PATH);
      } catch (error) {
        if (!(error instanceof JsonTypeError)) throw error;
        out[i] = element(item, `${path}[${i}]`);
      }
    }
    return out;
  };
}

/**
 * Typed reading of one JSON object of a model. An absent key and null read alike; a default
 * replaces null; nothing is ever coerced; a wrong type fails the whole read with a type error
 * naming the model and the key. The common types are read without building the error's path.
 */
export class JsonReader {
  constructor(
    readonly model: string,
    readonly json: JsonObject,
  ) {}

  /** The reader of a decoded value that must be an object. */
  static of(model: string, json: JsonValue): JsonReader {
    if (!isJsonObject(json)) fail(model, 'an object', json);
    return new JsonReader(model, json);
  }

  /** Reads every element of a JSON array with a model's fromJson; one bad element fails all. */
  static list<T>(model: string, json: JsonValue, fromJson: (json: JsonObject) => T): T[] {
    return readingList(() => readObjectList(json, model, undefined, fromJson));
  }

  private path(key: string): string {
    return pathOf(this.model, key);
  }

  private raw(key: string): JsonValue | undefined {
    const value = this.json[key];
    // JSON values are never functions: a function is an inherited member such as "toString".
    return value === null || typeof value === 'function' ? undefined : value;
  }

  /** A required value, or the default when the key is absent or null. */
  read<T>(key: string, element: ElementReader<T>, defaultValue?: T): T {
    const value = this.raw(key);
    if (value === undefined) {
      if (defaultValue !== undefined) return defaultValue;
      return fail(this.path(key), 'a value', value);
    }
    return readElement(element, value, this.model, key);
  }

  /** An optional value: absent or null stays absent. */
  readOptional<T>(key: string, element: ElementReader<T>): T | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : readElement(element, value, this.model, key);
  }

  readId(key: string): bigint {
    return this.read(key, bigintElement);
  }
  readOptionalId(key: string): bigint | undefined {
    return this.readOptional(key, bigintElement);
  }
  /** An identifier as its decimal text, read as `readId` reads it. */
  readIdText(key: string): string {
    const value = this.json[key];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    return this.read(key, idTextElement);
  }
  readOptionalIdText(key: string): string | undefined {
    const value = this.json[key];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    return this.readOptional(key, idTextElement);
  }
  readInt(key: string, defaultValue?: number): number {
    const value = this.json[key];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    return this.read(key, intElement, defaultValue);
  }
  readOptionalInt(key: string): number | undefined {
    const value = this.json[key];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    return this.readOptional(key, intElement);
  }
  readDouble(key: string, defaultValue?: number): number {
    const value = this.json[key];
    if (typeof value === 'number') return value;
    return this.read(key, doubleElement, defaultValue);
  }
  readOptionalDouble(key: string): number | undefined {
    const value = this.json[key];
    if (typeof value === 'number') return value;
    return this.readOptional(key, doubleElement);
  }
  readText(key: string, defaultValue?: string): string {
    const value = this.json[key];
    if (typeof value === 'string') return value;
    return this.read(key, textElement, defaultValue);
  }
  readOptionalText(key: string): string | undefined {
    const value = this.json[key];
    if (typeof value === 'string') return value;
    return this.readOptional(key, textElement);
  }
  readBool(key: string, defaultValue?: boolean): boolean {
    const value = this.json[key];
    if (typeof value === 'boolean') return value;
    return this.read(key, boolElement, defaultValue);
  }
  readOptionalBool(key: string): boolean | undefined {
    const value = this.json[key];
    if (typeof value === 'boolean') return value;
    return this.readOptional(key, boolElement);
  }
  readEnum<T extends string>(key: string, members: readonly T[], defaultValue?: T): T {
    const value = this.json[key];
    if (typeof value === 'string' && (members as readonly string[]).includes(value)) {
      return value as T;
    }
    return this.read(key, enumElement(members), defaultValue);
  }
  readOptionalEnum<T extends string>(key: string, members: readonly T[]): T | undefined {
    const value = this.json[key];
    if (typeof value === 'string' && (members as readonly string[]).includes(value)) {
      return value as T;
    }
    return this.readOptional(key, enumElement(members));
  }
  readList<T>(key: string, element: ElementReader<T>, defaultValue?: T[]): T[] {
    return this.read(key, listElement(element), defaultValue);
  }
  readOptionalList<T>(key: string, element: ElementReader<T>): T[] | undefined {
    return this.readOptional(key, listElement(element));
  }
  readModel<T>(key: string, fromJson: (json: JsonObject) => T): T {
    const value = this.raw(key);
    if (!isJsonObject(value)) return this.read(key, objectElement(fromJson));
    return readObject(fromJson, value, this.model, key);
  }
  readOptionalModel<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) return this.readOptional(key, objectElement(fromJson));
    return readObject(fromJson, value, this.model, key);
  }
  /**
   * A list of models, frozen: it is read for an entity or a model, never changed, so an entity
   * built from it keeps it without a copy.
   */
  readModelList<T>(key: string, fromJson: (json: JsonObject) => T, defaultValue?: T[]): T[] {
    const value = this.raw(key);
    if (value === undefined)
      return this.read(key, listElement(objectElement(fromJson)), defaultValue);
    if (Array.isArray(value) && value.length === 0) return EMPTY_LIST as unknown as T[];
    return Object.freeze(readObjectList(value, this.model, key, fromJson)) as T[];
  }
}

/** The decimal text of an integer identifier. */
export function idToText(id: bigint): string {
  return id.toString();
}

/** Whether a text is a decimal integer, as `idFromText` accepts it. */
export function isIdText(text: string): boolean {
  return INTEGER_LEXEME.test(text);
}

/** Parses an identifier text strictly: anything but a decimal integer fails with a format error. */
export function idFromText(text: string): bigint {
  if (!INTEGER_LEXEME.test(text)) throw new JsonFormatError(`"${text}" is no decimal identifier`);
  return BigInt(text);
}

/** Parses an identifier text leniently: anything but a decimal integer becomes absent. */
export function idFromTextOrUndefined(text: string | undefined): bigint | undefined {
  return text !== undefined && INTEGER_LEXEME.test(text) ? BigInt(text) : undefined;
}

/** Thrown by the stored-state writers when an identifier needs the lossless writer. */
export const NEEDS_LOSSLESS_WRITER = Symbol('needs the lossless writer');

/**
 * An identifier text as a JSON number for the platform's writer: what `idFromText` accepts, as a
 * number when that is exact; beyond the safe range it throws `NEEDS_LOSSLESS_WRITER`.
 */
export function storedId(text: string): number {
  if (!INTEGER_LEXEME.test(text)) idFromText(text);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw NEEDS_LOSSLESS_WRITER;
  return n;
}

/** `storedId`, with 0 for a text that is no decimal integer (as `idFromTextOrUndefined ?? 0n`). */
export function storedIdOrZero(text: string): number {
  return INTEGER_LEXEME.test(text) ? storedId(text) : 0;
}

/** `storedId` of an optional identifier; null for one that is absent or no decimal integer. */
export function storedOptionalId(text: string | undefined): number | null {
  return text !== undefined && INTEGER_LEXEME.test(text) ? storedId(text) : null;
}

/**
 * A model's JSON with every bigint as a safe number, for the platform's writer; throws
 * `NEEDS_LOSSLESS_WRITER` for an integer beyond the safe range or a kept lexeme.
 */
export function plainJson(value: JsonValue): JsonValue {
  if (typeof value === 'bigint') {
    const n = Number(value);
    if (!Number.isSafeInteger(n)) throw NEEDS_LOSSLESS_WRITER;
    return n;
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (!isJsonObject(value)) throw NEEDS_LOSSLESS_WRITER;
  const out: JsonObject = {};
  for (const key of Object.keys(value)) out[key] = plainJson(value[key]!);
  return out;
}

/** An optional value as written to JSON: absent becomes null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
