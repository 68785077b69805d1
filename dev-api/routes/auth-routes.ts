/*
 * Registers sign-in by phone: one route creates a short-lived code for a number, the other
 * exchanges that code or a refresh token for new tokens. Both find their state in ctx.data under
 * the normalised number, so different spellings that normalise alike share one code and one
 * request limit.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../api-error';
import { BodyReader } from '../body-reader';
import { normalisePhone } from '../dev-store';
import type { RouteContext } from '../route-context';

const otpLifetimeMs = 10 * 60 * 1000;
/**
 * The fifth wrong guess deletes the code, after which even the right one is refused.
 */
const otpAttempts = 5;
const phonePattern = /^\+?[0-9][0-9 ()/-]{4,24}$/;

/** How many one-time passwords one number may be sent within a window. */
export interface OneTimePasswordLimit {
  count: number;
  windowMs: number;
}

export const DEFAULT_ONE_TIME_PASSWORD_LIMIT: OneTimePasswordLimit = {
  count: 5,
  windowMs: 10 * 60 * 1000,
};

/** The one-time password and the token grants "OTP" and "REFRESH". */
export function registerAuthRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
  limit: OneTimePasswordLimit = DEFAULT_ONE_TIME_PASSWORD_LIMIT,
): void {
  app.post('/api/v2/auth/onetimepassword', async (request, reply) => {
    const phone = BodyReader.of(request.body).text('phone').trim();
    if (!phonePattern.test(phone)) throw ApiError.badRequest('Not a phone number');
    const key = normalisePhone(phone);
    // A number gets a limited number of codes in a window, so that no one floods it with texts.
    const now = ctx.now();
    // With the default limit a sixth request within ten minutes is refused. Refused requests are
    // not added to the list, so they do not lengthen the wait.
    const recent = (ctx.data.oneTimePasswordRequests.get(key) ?? []).filter(
      (at) => at > now - limit.windowMs,
    );
    if (recent.length >= limit.count) {
      ctx.data.oneTimePasswordRequests.set(key, recent);
      throw new ApiError(429, 'Too many one-time passwords requested for this number');
    }
    ctx.data.oneTimePasswordRequests.set(key, [...recent, now]);
    // The upper bound is exclusive, so the number is 0 to 9999, and 7 becomes "0007". It stays
    // text because the token route compares it with ===.
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    // This replaces an earlier code for the number, so only the newest one works.
    ctx.data.oneTimePasswords.set(key, {
      code,
      expiresAtMs: ctx.now() + otpLifetimeMs,
      attemptsLeft: otpAttempts,
    });
    ctx.data.lastOneTimePasswords.set(key, code);
    ctx.log(`one-time password for ${phone}: ${code} (instead of an SMS)`);
    return ctx.ok(reply, null);
  });

  app.post('/api/v2/auth/token', async (request, reply) => {
    const body = BodyReader.of(request.body);
    const grantType = body.text('grantType');
    const principal = body.text('principal');
    const secret = body.text('secret');
    if (grantType === 'OTP') {
      const key = normalisePhone(principal);
      const otp = ctx.data.oneTimePasswords.get(key);
      if (!otp || otp.expiresAtMs < ctx.now()) {
        ctx.data.oneTimePasswords.delete(key);
        throw ApiError.badRequest('Invalid one time password');
      }
      if (otp.code !== secret) {
        otp.attemptsLeft -= 1;
        if (otp.attemptsLeft <= 0) ctx.data.oneTimePasswords.delete(key);
        throw ApiError.badRequest('Invalid one time password');
      }
      // The code is deleted before tokens are issued, so it works once.
      ctx.data.oneTimePasswords.delete(key);
      let account = ctx.data.accountByPhone(principal);
      // The first successful sign-in creates the account.
      if (!account) {
        account = { sub: randomUUID(), phone: principal.trim() };
        ctx.data.accounts.set(account.sub, account);
      }
      return ctx.ok(reply, ctx.issueTokens(account));
    }
    if (grantType === 'REFRESH') {
      const account = ctx.accountOfToken(secret, 'refresh');
      // The token must belong to the number the caller names.
      if (!account || normalisePhone(account.phone) !== normalisePhone(principal)) {
        throw ApiError.unauthorized('Invalid refresh token');
      }
      return ctx.ok(reply, ctx.issueTokens(account));
    }
    throw ApiError.badRequest('Unknown grant type');
  });
}
