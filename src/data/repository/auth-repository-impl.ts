import { AuthModel } from '@/data/model/auth-model';
import { OtpCreateModel } from '@/data/model/otp-create-model';
import { TokenModel } from '@/data/model/token-model';
import { BadRequestException } from '@/domain/adapter/http-exception';
import type { Auth } from '@/domain/entity/auth';
import type { Token } from '@/domain/entity/token';
import {
  GenerateOtpFailure,
  IncorrectOneTimePasswordFailure,
  TokenCreateFailure,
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
      (error) =>
        error instanceof BadRequestException
          ? new IncorrectOneTimePasswordFailure()
          : new TokenCreateFailure(),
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
