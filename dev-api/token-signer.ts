import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The claim keys under which the phone number and the role travel (the .NET ClaimTypes values). */
export const MOBILE_PHONE_CLAIM =
  'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/mobilephone';
export const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

export const TOKEN_ISSUER = 'fixora-dev-api';
export const TOKEN_AUDIENCE = 'fixora-app';

export type Claims = Record<string, unknown>;

function base64Url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

/**
 * Signs and verifies HS256 JSON Web Tokens in their compact form. The secret comes from the caller;
 * a server without a configured secret uses a random one, so its tokens die with it.
 */
export class TokenSigner {
  private readonly secret: Buffer;

  constructor(secret?: string) {
    this.secret = secret && secret.length > 0 ? Buffer.from(secret, 'utf8') : randomBytes(32);
  }

  sign(claims: Claims): string {
    const header = base64Url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' }), 'utf8'));
    const payload = base64Url(Buffer.from(JSON.stringify(claims), 'utf8'));
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  /** The claims of a token signed by this signer that has not expired at `nowMs`, else undefined. */
  verify(token: string, nowMs: number): Claims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [header, payload, signature] = parts as [string, string, string];
    if (!this.macMatches(`${header}.${payload}`, signature)) return undefined;
    let claims: unknown;
    try {
      const head: unknown = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
      if (typeof head !== 'object' || head === null || (head as Claims).alg !== 'HS256')
        return undefined;
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return undefined;
    const c = claims as Claims;
    if (typeof c.exp !== 'number' || c.exp * 1000 <= nowMs) return undefined;
    if (c.iss !== TOKEN_ISSUER || c.aud !== TOKEN_AUDIENCE) return undefined;
    return c;
  }

  /** A keyed signature of `input` under the same secret (for signed file addresses). */
  mac(input: string): string {
    return this.signature(input);
  }

  macMatches(input: string, given: string): boolean {
    const expected = Buffer.from(this.signature(input), 'utf8');
    const actual = Buffer.from(given, 'utf8');
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  }

  private signature(input: string): string {
    return base64Url(createHmac('sha256', this.secret).update(input, 'utf8').digest());
  }
}
