import type { Auth, GrantType } from '@/domain/entity/auth';
import type { JsonObject } from '@/util/json';

/** The JSON body of a token request. */
export class AuthModel {
  constructor(
    readonly grantType: GrantType,
    readonly principal: string,
    readonly secret: string,
  ) {}

  static fromEntity(auth: Auth): AuthModel {
    return new AuthModel(auth.grantType, auth.principal, auth.secret);
  }

  toJson(): JsonObject {
    return { grantType: this.grantType, principal: this.principal, secret: this.secret };
  }
}
