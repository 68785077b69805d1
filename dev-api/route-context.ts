import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from './api-error';
import type { AccountRecord, CompanyRecord, DevStore, MembershipRecord } from './dev-store';
import { successEnvelope } from './envelope';
import { FileAddresses } from './file-address';
import {
  MOBILE_PHONE_CLAIM,
  ROLE_CLAIM,
  TOKEN_AUDIENCE,
  TOKEN_ISSUER,
  type TokenSigner,
} from './token-signer';
import { WireForms } from './wire-forms';

/** The signed-in user of one request, as found in the store by the token's subject. */
export interface Caller {
  account: AccountRecord;
  craftsmanId?: number;
}

export interface MemberAccess {
  company: CompanyRecord;
  membership: MembershipRecord;
}

/** How long a refresh token lives. */
const REFRESH_TOKEN_TTL_SECONDS = 90 * 24 * 60 * 60;

/** The claim that tells a refresh token from an access token. */
const TOKEN_USE_CLAIM = 'tokenUse';

/** The claim with the issuing time in milliseconds, compared with the last reset of the data. */
const ISSUED_AT_MS_CLAIM = 'issuedAtMs';

/** What every route module shares: the data, the clock, the token signer and the access checks. */
export class RouteContext {
  /**
   * Tokens issued before this moment are refused: a reset of the data signs everyone out. A new
   * server starts at 0, so that a restart with the same token secret keeps every session (the
   * tokens carry all the server needs to verify them).
   */
  sessionsValidFromMs = 0;

  readonly fileAddresses: FileAddresses;

  constructor(
    public data: DevStore,
    readonly now: () => number,
    readonly signer: TokenSigner,
    readonly accessTokenTtlSeconds: number,
    readonly log: (line: string) => void,
  ) {
    this.fileAddresses = new FileAddresses(signer, now);
  }

  /**
   * The JSON forms for this request, with file URLs under the origin that the caller reached,
   * signed for the caller so that only members fetch the files.
   */
  forms(request: FastifyRequest): WireForms {
    const viewer = this.optionalCaller(request)?.account.sub;
    return new WireForms(
      this.data,
      `${request.protocol}://${request.host}`,
      viewer === undefined ? undefined : (path) => this.fileAddresses.query(path, viewer),
    );
  }

  ok(reply: FastifyReply, data: unknown, code = 200): FastifyReply {
    return reply.code(code).send(successEnvelope(data, this.now(), code));
  }

  /** The caller named by a valid bearer token, or a 401. */
  caller(request: FastifyRequest): Caller {
    const caller = this.optionalCaller(request);
    if (!caller) throw ApiError.unauthorized();
    return caller;
  }

  /** The caller named by a valid bearer token, if the request has one. */
  optionalCaller(request: FastifyRequest): Caller | undefined {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
    if (!match) return undefined;
    const account = this.accountOfToken(match[1]!, 'access');
    return account && { account, craftsmanId: account.craftsmanId };
  }

  /** The account of a valid token of the given use, issued since the last reset. */
  accountOfToken(token: string, use: 'access' | 'refresh'): AccountRecord | undefined {
    const claims = this.signer.verify(token, this.now());
    if (!claims || typeof claims.sub !== 'string') return undefined;
    if ((claims[TOKEN_USE_CLAIM] === 'refresh') !== (use === 'refresh')) return undefined;
    const issuedAtMs = claims[ISSUED_AT_MS_CLAIM];
    if (typeof issuedAtMs !== 'number' || issuedAtMs < this.sessionsValidFromMs) return undefined;
    return this.data.accounts.get(claims.sub);
  }

  /** The caller's own craftsperson id; the caller must have a profile. */
  profileOf(caller: Caller): number {
    if (caller.craftsmanId === undefined) throw ApiError.forbidden('No craftsman profile yet');
    return caller.craftsmanId;
  }

  /** Checks that a path's craftsperson id is the caller's own. */
  requireSelf(caller: Caller, craftsmanId: number): number {
    if (this.profileOf(caller) !== craftsmanId) throw ApiError.forbidden();
    return craftsmanId;
  }

  /** The company and the caller's active membership in it. */
  requireMember(caller: Caller, companyId: number): MemberAccess {
    const company = this.data.companies.get(companyId);
    if (!company) throw ApiError.notFound('Company not found');
    const membership =
      caller.craftsmanId === undefined
        ? undefined
        : this.data.membership(companyId, caller.craftsmanId);
    if (!membership || !membership.isActive) throw ApiError.forbidden();
    return { company, membership };
  }

  requireAdmin(caller: Caller, companyId: number): MemberAccess {
    const access = this.requireMember(caller, companyId);
    if (!isAdmin(access.membership)) throw ApiError.forbidden('Only owners and admins may do this');
    return access;
  }

  /** A new token pair for the account, with claims that reflect its current profile and companies. */
  issueTokens(account: AccountRecord): { accessToken: string; refreshToken: string } {
    const nowMs = this.now();
    const nowSeconds = Math.floor(nowMs / 1000);
    const craftsmanId = account.craftsmanId;
    const companies =
      craftsmanId === undefined
        ? []
        : this.data.membershipsOf(craftsmanId).map((m) => ({ id: m.companyId, roles: [m.role] }));
    const claims: Record<string, unknown> = {
      sub: account.sub,
      jti: randomUUID(),
      iss: TOKEN_ISSUER,
      aud: TOKEN_AUDIENCE,
      iat: nowSeconds,
      exp: nowSeconds + this.accessTokenTtlSeconds,
      [MOBILE_PHONE_CLAIM]: account.phone,
      [ROLE_CLAIM]: craftsmanId === undefined ? 'User' : 'Craftsman',
      companies,
      onboarded: companies.length > 0,
      [ISSUED_AT_MS_CLAIM]: nowMs,
    };
    if (craftsmanId !== undefined) claims.AccountId = String(craftsmanId);
    // The refresh token verifies by its signature alone, so it outlives a restart of the server.
    const refreshToken = this.signer.sign({
      sub: account.sub,
      jti: randomUUID(),
      iss: TOKEN_ISSUER,
      aud: TOKEN_AUDIENCE,
      iat: nowSeconds,
      exp: nowSeconds + REFRESH_TOKEN_TTL_SECONDS,
      [TOKEN_USE_CLAIM]: 'refresh',
      [ISSUED_AT_MS_CLAIM]: nowMs,
    });
    return { accessToken: this.signer.sign(claims), refreshToken };
  }
}

export function isAdmin(membership: MembershipRecord): boolean {
  return membership.role === 'Owner' || membership.role === 'Admin';
}

/** A decimal identifier from the path; anything else is a bad request. */
export function idParam(value: string | undefined, what = 'identifier'): number {
  if (value === undefined || !/^\d{1,15}$/.test(value)) {
    throw ApiError.badRequest(`The ${what} in the path is not a decimal number`);
  }
  return Number(value);
}

/** The route parameters of a request, typed as texts. */
export function params(request: FastifyRequest): Record<string, string | undefined> {
  return request.params as Record<string, string | undefined>;
}
