import { Token } from '@/domain/entity/token';
import type { JsonObject } from '@/util/json';

import { JsonReader } from './json-reader';

/** The JSON form of a token pair: the token endpoint's data and the token store's value. */
export class TokenModel {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: JsonObject): TokenModel {
    const r = new JsonReader('TokenModel', json);
    return new TokenModel(r.readText('accessToken'), r.readText('refreshToken'));
  }

  static fromEntity(token: Token): TokenModel {
    return new TokenModel(token.accessToken, token.refreshToken);
  }

  toJson(): JsonObject {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  /** Builds the token, which decodes the claims (and fails on a malformed payload). */
  toEntity(): Token {
    return new Token({ accessToken: this.accessToken, refreshToken: this.refreshToken });
  }
}
