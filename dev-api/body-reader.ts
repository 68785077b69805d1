import { isLosslessNumber, parse } from 'lossless-json';

import { ApiError } from './api-error';

/**
 * Parses a JSON request body without losing number precision, so that 42.0 can be told apart from
 * 42 and 64-bit values are not rounded. An empty body reads as undefined.
 */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return parse(text);
  } catch {
    throw ApiError.badRequest('Malformed JSON body');
  }
}

const integerText = /^-?\d+$/;
const decimalIdText = /^\d{1,15}$/;

/** Reads the members of one request-body object with the wire types the API expects. */
export class BodyReader {
  private constructor(
    private readonly object: Record<string, unknown>,
    private readonly what: string,
  ) {}

  static of(body: unknown, what = 'body'): BodyReader {
    if (
      typeof body !== 'object' ||
      body === null ||
      Array.isArray(body) ||
      isLosslessNumber(body)
    ) {
      throw ApiError.badRequest(`The ${what} must be a JSON object`);
    }
    return new BodyReader(body as Record<string, unknown>, what);
  }

  private fail(key: string, expected: string): never {
    throw ApiError.badRequest(`"${key}" of the ${this.what} must be ${expected}`);
  }

  private value(key: string): unknown {
    const v = this.object[key];
    return v === null ? undefined : v;
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  text(key: string): string {
    const v = this.value(key);
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  optionalText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined;
  }

  bool(key: string): boolean {
    const v = this.value(key);
    if (typeof v !== 'boolean') this.fail(key, 'true or false');
    return v;
  }

  int(key: string): number {
    const n = integerOf(this.value(key));
    if (n === undefined) this.fail(key, 'an integer');
    return n;
  }

  optionalInt(key: string): number | undefined {
    return this.has(key) ? this.int(key) : undefined;
  }

  intList(key: string): number[] {
    const v = this.value(key);
    if (!Array.isArray(v)) this.fail(key, 'an array of integers');
    return v.map((element) => integerOf(element) ?? this.fail(key, 'an array of integers'));
  }

  optionalIntList(key: string): number[] | undefined {
    return this.has(key) ? this.intList(key) : undefined;
  }

  textList(key: string): string[] {
    const v = this.value(key);
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) {
      this.fail(key, 'an array of texts');
    }
    return v as string[];
  }

  /** An identifier sent as a JSON string of decimal digits. */
  idText(key: string): number {
    const id = idFromText(this.text(key));
    if (id === undefined) this.fail(key, 'an identifier text');
    return id;
  }

  /** An identifier sent as a JSON string, where null and "" mean none. */
  optionalIdText(key: string): number | undefined {
    const text = this.optionalText(key);
    if (text === undefined || text === '') return undefined;
    return this.idText(key);
  }

  objectList(key: string): BodyReader[] {
    const v = this.value(key);
    if (!Array.isArray(v)) this.fail(key, 'an array of objects');
    return v.map((element) => BodyReader.of(element, `element of "${key}"`));
  }
}

function integerOf(value: unknown): number | undefined {
  if (!isLosslessNumber(value) || !integerText.test(value.value)) return undefined;
  const n = Number(value.value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A decimal identifier text as a number, or undefined when it is none. */
export function idFromText(text: string): number | undefined {
  return decimalIdText.test(text) ? Number(text) : undefined;
}
