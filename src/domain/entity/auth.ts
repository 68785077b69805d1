import { ValueObject } from '@/domain/entity/value-object';

export type GrantType = 'OTP' | 'REFRESH';

export interface AuthProps {
  grantType: GrantType;
  /** The phone number (OTP grant) or the token's cell number (refresh grant). */
  principal: string;
  /** The one-time password (OTP grant) or the refresh token (refresh grant). */
  secret: string;
}
export interface Auth extends Readonly<AuthProps> {}
/** The request for a token pair at the token endpoint. */
export class Auth extends ValueObject<AuthProps> {}
