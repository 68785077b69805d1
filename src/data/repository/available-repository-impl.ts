/*
 * Asks the server whether an e-mail address is still free and returns the opposite, whether it is
 * in use. The request runs inside `operation`, so an error while sending or reading ends in one
 * failure that carries a description of its cause.
 */
import { AvailableModel } from '@/data/model/available-model';
import type { Token } from '@/domain/entity/token';
import { FailedToCheckAvailabilityFailure } from '@/domain/failure/craftsman-account-failures';
import type { AvailableRepository } from '@/domain/repository/available-repository';

import { describeError } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class AvailableRepositoryImpl
  extends BaseSecureApiRepository
  implements AvailableRepository
{
  /** Runs while a form is filled in, with the token the app holds at that moment, unrenewed. */
  checkEmailInUse(token: Token, email: string): Promise<boolean> {
    return this.operation(
      (error) => new FailedToCheckAvailabilityFailure(describeError(error)),
      async () => {
        // Passing the token makes `request` skip `getValidToken`, so the store is not read and no
        // renewal starts, even for an expired token.
        const result = await this.request(
          {
            method: 'GET',
            path: 'v2/craftsmen/availability',
            query: { email: email.trim().toLowerCase() },
          },
          token,
        );
        // `object` has already refused an envelope without success or without an object as data.
        return !AvailableModel.fromJson(this.object(result)).available;
      },
    );
  }
}
