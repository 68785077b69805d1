import { ValueObject } from '@/domain/entity/value-object';
import { base64ToBytes, utf8Decode } from '@/util/base64';
import { WireJson } from '@/util/json';

import { Claims } from './claims';

/** A token counts as valid while its expiry lies at least this far ahead. */
export const TOKEN_VALIDITY_MARGIN_MS = 5000;

const ANONYMOUS = 'ANONYMOUS';

/**
 * The claims of a compact JSON Web Token: absent unless it has three parts; a payload that is no
 * Base64url, no UTF-8, no JSON object or lacks a required claim fails with that step's error.
 */
function decodeClaims(accessToken: string): Claims | undefined {
  if (accessToken === '') return undefined;
  const parts = accessToken.split('.');
  if (parts.length !== 3) return undefined;
  let payload = parts[1]!.replace(/-/g, '+').replace(/_/g, '/');
  while (payload.length % 4 !== 0) payload += '=';
  return Claims.fromJson(WireJson.parse(utf8Decode(base64ToBytes(payload))));
}

export interface TokenProps {
  accessToken: string;
  refreshToken: string;
  claims?: Claims;
}
export interface Token extends Readonly<TokenProps> {}
/** The token pair with the claims decoded once from the access token. */
export class Token extends ValueObject<TokenProps> {
  constructor(props: { accessToken: string; refreshToken: string }) {
    super({ ...props, claims: decodeClaims(props.accessToken) });
  }

  /** The token pair of nobody: no claims, never valid. */
  static empty(): Token {
    return new Token({ accessToken: '', refreshToken: '' });
  }

  /** True while the expiry lies at least 5 s after `nowMs`; a token without claims never is. */
  isValidAt(nowMs: number): boolean {
    return (
      this.claims !== undefined &&
      this.claims.exp * 1000n >= BigInt(Math.floor(nowMs)) + BigInt(TOKEN_VALIDITY_MARGIN_MS)
    );
  }
  get isValid(): boolean {
    return this.isValidAt(Date.now());
  }
  get isInvalid(): boolean {
    return !this.isValid;
  }
  get cellnumber(): string {
    return this.claims?.cellnumber ?? ANONYMOUS;
  }
  get subject(): string {
    return this.claims?.sub ?? ANONYMOUS;
  }
  get hasCompany(): boolean {
    return (this.claims?.companies.length ?? 0) > 0;
  }
  get isCraftsman(): boolean {
    return this.claims?.role === 'Craftsman';
  }
}
