import { Failure } from '@/domain/failure/failure';
import type { JsonObject } from '@/util/json';

/**
 * One interpolated value as a single path segment. "." and ".." are refused: URI parsers resolve
 * them (percent-encoded or not), so they would address another resource.
 */
function segment(value: string): string {
  if (value === '.' || value === '..') throw new RangeError('A path segment is a dot segment');
  return encodeURIComponent(value);
}

/**
 * A path under the API root whose interpolated values are percent-encoded as single segments,
 * so that an identifier or a code can never change which resource a request addresses.
 */
export function apiPath(strings: TemplateStringsArray, ...values: string[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < values.length ? segment(values[i]!) : ''),
    '',
  );
}

/** One REST request of a repository operation. */
export interface ApiRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: Readonly<Record<string, string>>;
  body?: JsonObject;
  /** Milliseconds; 0 means no limit (uploads). */
  timeoutMs?: number;
}

/** The failure an operation throws in place of whatever error ended it. */
export type FailureOf = (error: unknown) => Failure;

/** A failure class whose constructor takes no arguments. */
export type PlainFailure = new () => Failure;

/** How an operation makes its failure: from the error that ended it, or a plain failure class. */
export type FailureSource = FailureOf | PlainFailure;

/** The failure of an operation for the error that ended it. */
export function failureFor(source: FailureSource, error: unknown): Failure {
  return source.prototype instanceof Failure
    ? new (source as PlainFailure)()
    : (source as FailureOf)(error);
}

/**
 * A description of the error that ended an operation: the class name of a failure raised inside
 * it, else the error's class and text. Carries no request data.
 */
export function describeError(error: unknown): string {
  if (error instanceof Failure) {
    return error.constructor.name;
  }
  if (error instanceof Error) {
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  }
  return String(error);
}
