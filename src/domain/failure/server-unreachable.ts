import {
  HttpSocketException,
  InternalServerException,
  ServiceUnavailableException,
  TimeoutException,
  UnexpectedHttpResponseException,
} from '@/domain/adapter/http-exception';

import { TokenRefusedFailure } from './auth-failures';

/**
 * Whether an error, or one of the errors that led to it (its causes), says that the server could
 * not be reached or failed itself: no answer, a timeout, a 5xx. A refusal (4xx, a refused grant)
 * or an answer that could not be read is no such error.
 */
export function isServerUnreachable(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let e: unknown = error; e instanceof Error && !seen.has(e); e = e.cause) {
    seen.add(e);
    if (
      e instanceof HttpSocketException ||
      e instanceof TimeoutException ||
      e instanceof InternalServerException ||
      e instanceof ServiceUnavailableException
    ) {
      return true;
    }
    if (e instanceof UnexpectedHttpResponseException) return e.status >= 500;
    if (e instanceof TokenRefusedFailure) return false;
  }
  return false;
}
