import { Auth } from '@/domain/entity/auth';
import type { Token } from '@/domain/entity/token';

import { storedPhoneText } from './phone-text';

/** The phone number claim of a signed-in token; absent for a token without it. */
export function phoneClaimOf(token: Token): string | undefined {
  const phone = token.claims?.cellnumber;
  return phone === undefined || phone.trim() === '' ? undefined : phone;
}

/** The refresh grant of a token, or nothing when it has no phone claim or no refresh token. */
export function refreshGrantOf(token: Token): Auth | undefined {
  const phone = phoneClaimOf(token);
  if (phone === undefined || token.refreshToken === '') return undefined;
  return new Auth({
    grantType: 'REFRESH',
    principal: storedPhoneText(phone),
    secret: token.refreshToken,
  });
}
