import { AuthModel } from '@/data/model/auth-model';
import { OtpCreateModel } from '@/data/model/otp-create-model';
import { TokenModel } from '@/data/model/token-model';
import {
  BadRequestException,
  UnauthorizedException,
  UnexpectedHttpResponseException,
} from '@/domain/adapter/http-exception';
import type { Auth } from '@/domain/entity/auth';
import type { Token } from '@/domain/entity/token';
import {
  GenerateOtpFailure,
  IncorrectOneTimePasswordFailure,
  TokenCreateFailure,
  TokenRefusedFailure,
} from '@/domain/failure/auth-failures';
import type { AuthRepository } from '@/domain/repository/auth-repository';

import { BaseApiRepository } from './base-api-repository';

/** The authentication endpoint; it sends no bearer token. */
export class AuthRepositoryImpl extends BaseApiRepository implements AuthRepository {
  createOneTimePassword(phone: string): Promise<void> {
    return this.operation(
      () => new GenerateOtpFailure(),
      async () => {
        const body = new OtpCreateModel(phone).toJson();
        const result = await this.send(await this.defaultHeaders(), {
          method: 'POST',
          path: 'v2/auth/onetimepassword',
          body,
        });
        this.none(result);
      },
    );
  }

  createToken(auth: Auth): Promise<Token> {
    return this.operation(
      (error) => {
        if (error instanceof BadRequestException) return new IncorrectOneTimePasswordFailure();
        // A refusal is told apart from a server that could not be reached or failed (no answer,
        // a timeout, a 5xx): only a refusal means the pair is of no further use.
        if (
          error instanceof UnauthorizedException ||
          (error instanceof UnexpectedHttpResponseException && error.status === 403)
        ) {
          return new TokenRefusedFailure();
        }
        return new TokenCreateFailure();
      },
      async () => {
        const result = await this.send(await this.defaultHeaders(), {
          method: 'POST',
          path: 'v2/auth/token',
          body: AuthModel.fromEntity(auth).toJson(),
        });
        return this.one(result, TokenModel.fromJson);
      },
    );
  }
}
