import { MOBILE_PHONE_CLAIM, ROLE_CLAIM } from '@/domain/entity/claims';
import { Token } from '@/domain/entity/token';
import { bytesToBase64, utf8Encode } from '@/util/base64';
import { type JsonObject, WireJson } from '@/util/json';

function base64Url(text: string): string {
  return bytesToBase64(utf8Encode(text)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned compact JWT carrying the payload as given. */
export function fakeAccessTokenFor(payload: JsonObject): string {
  return [
    base64Url('{"alg":"HS256","typ":"JWT"}'),
    base64Url(WireJson.stringify(payload)),
    'signature',
  ].join('.');
}

export interface FakeClaims {
  /** Expiry in seconds since 1970; one hour from now unless given. */
  exp?: number;
  sub?: string;
  craftspersonId?: string;
  cellnumber?: string;
  role?: string;
  companyIds?: number[];
}

/** The payload of an access token as the backend issues it. */
export function fakeClaimsPayload(claims: FakeClaims = {}): JsonObject {
  const payload: JsonObject = {
    sub: claims.sub ?? 'user-1',
    jti: 'jti-1',
    iss: 'fixora',
    aud: 'fixora-app',
    exp: claims.exp ?? Math.floor(Date.now() / 1000) + 3600,
    [MOBILE_PHONE_CLAIM]: claims.cellnumber ?? '+491701234567',
    [ROLE_CLAIM]: claims.role ?? 'Craftsman',
    companies: (claims.companyIds ?? [12]).map((id) => ({ id, roles: ['Owner'] })),
  };
  if (claims.craftspersonId !== '') payload['AccountId'] = claims.craftspersonId ?? '5';
  return payload;
}

/** A token pair whose access token carries the claims. */
export function fakeToken(claims: FakeClaims = {}, refreshToken = 'refresh-1'): Token {
  return new Token({ accessToken: fakeAccessTokenFor(fakeClaimsPayload(claims)), refreshToken });
}
