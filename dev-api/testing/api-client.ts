// Requests against the development API in its own tests: a call with the envelope read, sign-in
// through the real grants, and the checks of a failure answer.
import assert from 'node:assert/strict';

import type { DevApiServer } from '../server';

export type Json = Record<string, unknown>;
export interface Answer {
  status: number;
  body: { meta: Json; data: unknown };
  headers: Record<string, unknown>;
}

/**
 * Encoding as latin1 turns each character into one byte, so \x89 stays the single byte 0x89 that
 * opens a PNG signature; UTF-8 would write it as C2 89.
 */
export const png = `data:image/png;base64,${Buffer.from('\x89PNG\r\n\x1a\nfake picture', 'latin1').toString('base64')}`;
export const pdf = `data:application/pdf;base64,${Buffer.from('%PDF-1.4 tiny').toString('base64')}`;

/**
 * Runs the request through Fastify's inject, so no port has to be listening. A string body is sent
 * as it stands, which lets a test send malformed JSON; other values are serialized, and undefined
 * sends no payload.
 */
export async function call(
  server: DevApiServer,
  method: string,
  url: string,
  token?: string,
  body?: unknown,
): Promise<Answer> {
  const response = await server.app.inject({
    method: method as 'GET',
    url,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    payload:
      typeof body === 'string' ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  const text = response.body;
  // Text that doesn't start with "{", such as an HTML page or an empty reply, is kept raw in data
  // with an empty meta.
  return {
    status: response.statusCode,
    body: text.startsWith('{') ? JSON.parse(text) : { meta: {}, data: text },
    headers: response.headers,
  };
}

/** The path and signed query of a file address that the server handed out. */
export function fileAddress(url: string): string {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
}

/**
 * Decodes the token's second dot-separated part without checking the signature.
 */
export function claimsOf(accessToken: string): Json {
  return JSON.parse(Buffer.from(accessToken.split('.')[1]!, 'base64url').toString('utf8'));
}

/**
 * Requests a one-time password first, then reads it back and trades it for tokens; each call
 * counts towards the number's oneTimePasswordLimit.
 */
export async function signIn(
  server: DevApiServer,
  phone: string,
): Promise<{ accessToken: string; refreshToken: string }> {
  assert.equal(
    (await call(server, 'POST', '/api/v2/auth/onetimepassword', undefined, { phone })).status,
    200,
  );
  // Unencoded, a leading "+" in the phone number would be read as a space in the query.
  const otp = await call(server, 'GET', `/__dev/otp?phone=${encodeURIComponent(phone)}`);
  const code = (otp.body.data as Json).code as string;
  const answer = await call(server, 'POST', '/api/v2/auth/token', undefined, {
    grantType: 'OTP',
    principal: phone,
    secret: code,
  });
  assert.equal(answer.status, 200);
  return answer.body.data as { accessToken: string; refreshToken: string };
}

export async function refresh(
  server: DevApiServer,
  phone: string,
  refreshToken: string,
): Promise<string> {
  const answer = await call(server, 'POST', '/api/v2/auth/token', undefined, {
    grantType: 'REFRESH',
    principal: phone,
    secret: refreshToken,
  });
  assert.equal(answer.status, 200);
  return (answer.body.data as Json).accessToken as string;
}

/**
 * The status must match in both the HTTP reply and meta.code; the body is the assertion message,
 * so a mismatch shows what the server answered.
 */
export function assertFailure(answer: Answer, status: number): void {
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  assert.equal(answer.body.meta.success, false);
  assert.equal(answer.body.meta.code, status);
  assert.equal(typeof ((answer.body.data as Json).error as unknown[])[0], 'string');
}
