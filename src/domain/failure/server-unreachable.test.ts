/*
 * Checks `isServerUnreachable` against a table of errors, most of them wrapped as the cause of a
 * repository failure, as the function has to follow the `cause` chain to decide. `afterRenewal`
 * builds the longer chain, in which a token failure sits between the two.
 */
import {
  BadRequestException,
  HttpJsonFormatException,
  HttpSocketException,
  InternalServerException,
  ServiceUnavailableException,
  TimeoutException,
  UnauthorizedException,
  UnexpectedHttpResponseException,
} from '@/domain/adapter/http-exception';

import { TokenCreateFailure, TokenRefusedFailure } from './auth-failures';
import { CompaniesGetFailure } from './craftsman-account-failures';
import { isServerUnreachable } from './server-unreachable';

/** A repository failure whose request renewed the token first, failing with `cause`. */
const afterRenewal = (cause: Error) =>
  new CompaniesGetFailure().withCause(new TokenCreateFailure().withCause(cause));

describe('a server that could not be reached', () => {
  // A row holds the test name, the error and the expected answer. The renewal row walks
  // `CompaniesGetFailure`, `TokenCreateFailure`, then `HttpSocketException`, which gives true at
  // the third step. The 503 and 404 rows share one exception class, so they pin the `status >=
  // 500` test. The string `'offline'` is no `Error`, so the loop never starts and the answer is
  // false.
  it.each<[string, unknown, boolean]>([
    ['no connection', new CompaniesGetFailure().withCause(new HttpSocketException()), true],
    ['a timeout', new CompaniesGetFailure().withCause(new TimeoutException()), true],
    ['a 500', new CompaniesGetFailure().withCause(new InternalServerException('')), true],
    ['a 502', new CompaniesGetFailure().withCause(new ServiceUnavailableException('')), true],
    [
      'a 503',
      new CompaniesGetFailure().withCause(new UnexpectedHttpResponseException('', 503)),
      true,
    ],
    ['a renewal without connection', afterRenewal(new HttpSocketException()), true],
    ['a 401', new CompaniesGetFailure().withCause(new UnauthorizedException('')), false],
    ['a 400', new CompaniesGetFailure().withCause(new BadRequestException('')), false],
    [
      'a 404',
      new CompaniesGetFailure().withCause(new UnexpectedHttpResponseException('', 404)),
      false,
    ],
    [
      'an unreadable answer',
      new CompaniesGetFailure().withCause(new HttpJsonFormatException()),
      false,
    ],
    ['a refused renewal', new CompaniesGetFailure().withCause(new TokenRefusedFailure()), false],
    ['a failure without cause', new CompaniesGetFailure(), false],
    ['no error at all', 'offline', false],
  ])('%s', (_name, error, unreachable) => {
    expect(isServerUnreachable(error)).toBe(unreachable);
  });
});
