import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { stringify } from 'lossless-json';

import { ApiError } from './api-error';
import type { DevStore } from './dev-store';
import type { RouteContext } from './route-context';

/** The request header that names one user action; its repeats get the first answer. */
export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';

/** The header that marks an answer given again from the keys' store. */
export const IDEMPOTENT_REPLAY_HEADER = 'idempotent-replayed';

/** How long an answered key is kept: a day. */
export const IDEMPOTENCY_KEEP_MS = 24 * 60 * 60 * 1000;

/** Keys are short printable texts (a UUID is 36 characters). */
const keyPattern = /^[\x21-\x7e]{1,255}$/;

/** The first answer to a key, kept for its repeats. */
interface Answered {
  readonly fingerprint: string;
  readonly status: number;
  readonly contentType: string;
  readonly payload: string;
  readonly expiresAt: number;
}

/** A request with a key whose answer is not there yet; its repeats wait for it. */
interface Running {
  readonly fingerprint: string;
  readonly settled: Promise<void>;
  settle(): void;
}

/** The keys of one data set: per account (token subject), then per key. */
class KeyStore {
  readonly answered = new Map<string, Map<string, Answered>>();
  readonly running = new Map<string, Running>();

  answer(sub: string, key: string, now: number): Answered | undefined {
    const keys = this.answered.get(sub);
    const entry = keys?.get(key);
    if (entry === undefined) return undefined;
    if (entry.expiresAt > now) return entry;
    keys!.delete(key);
    return undefined;
  }

  remember(sub: string, key: string, entry: Answered): void {
    let keys = this.answered.get(sub);
    if (keys === undefined) {
      keys = new Map();
      this.answered.set(sub, keys);
    }
    for (const [other, kept] of keys)
      if (kept.expiresAt <= entry.expiresAt - IDEMPOTENCY_KEEP_MS) keys.delete(other);
    keys.set(key, entry);
  }
}

/** What the hooks carry from the request to its answer. */
interface KeyedRequest {
  readonly sub: string;
  readonly key: string;
  readonly fingerprint: string;
  readonly running: Running;
}

const keyedRequests = new WeakMap<FastifyRequest, KeyedRequest>();

/** The request's method, path and body: a key sent again with anything else is a mistake. */
function fingerprintOf(request: FastifyRequest): string {
  const body = request.body === undefined ? '' : (stringify(request.body) ?? '');
  return createHash('sha256')
    .update(`${request.method} ${request.url}\n`)
    .update(body)
    .digest('hex');
}

function replay(reply: FastifyReply, answered: Answered): FastifyReply {
  return reply
    .code(answered.status)
    .header('content-type', answered.contentType)
    .header(IDEMPOTENT_REPLAY_HEADER, 'true')
    .send(answered.payload);
}

/**
 * Makes every create that carries an "Idempotency-Key" header safe to send again: the first
 * successful answer to a key is kept for a day, per account, and a repeat of the same request gets
 * that answer again without being stored a second time. A repeat that arrives while the first is
 * still running waits for it. The same key with another path or body is refused (422). Refused or
 * failed requests keep nothing, so their repeat runs afresh. Requests without the header, and the
 * sign-in requests, pass unchanged. A reset of the data starts with no keys.
 */
export function registerIdempotency(app: FastifyInstance, context: RouteContext): void {
  const stores = new WeakMap<DevStore, KeyStore>();
  const storeOf = (): KeyStore => {
    let store = stores.get(context.data);
    if (store === undefined) {
      store = new KeyStore();
      stores.set(context.data, store);
    }
    return store;
  };

  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || !request.url.startsWith('/api/v2/')) return;
    if (request.url.startsWith('/api/v2/auth/')) return;
    const header = request.headers[IDEMPOTENCY_KEY_HEADER];
    if (header === undefined) return;
    const key = Array.isArray(header) ? header[0] : header;
    if (key === undefined || !keyPattern.test(key)) {
      throw ApiError.badRequest('The Idempotency-Key header is 1 to 255 printable characters');
    }
    let sub: string;
    try {
      sub = context.caller(request).account.sub;
    } catch {
      // The route itself refuses a caller without a valid token.
      return;
    }
    const store = storeOf();
    const fingerprint = fingerprintOf(request);
    const slot = `${sub}\n${key}`;
    for (;;) {
      const answered = store.answer(sub, key, context.now());
      if (answered !== undefined) {
        if (answered.fingerprint !== fingerprint) {
          throw new ApiError(422, 'The Idempotency-Key was used for another request');
        }
        return replay(reply, answered);
      }
      const running = store.running.get(slot);
      if (running === undefined) break;
      if (running.fingerprint !== fingerprint) {
        throw new ApiError(422, 'The Idempotency-Key was used for another request');
      }
      await running.settled;
    }
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const running: Running = { fingerprint, settled, settle };
    store.running.set(slot, running);
    keyedRequests.set(request, { sub, key, fingerprint, running });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const keyed = keyedRequests.get(request);
    if (keyed === undefined) return payload;
    keyedRequests.delete(request);
    const store = storeOf();
    if (reply.statusCode >= 200 && reply.statusCode < 300 && typeof payload === 'string') {
      store.remember(keyed.sub, keyed.key, {
        fingerprint: keyed.fingerprint,
        status: reply.statusCode,
        contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
        payload,
        expiresAt: context.now() + IDEMPOTENCY_KEEP_MS,
      });
    }
    finish(store, keyed);
    return payload;
  });

  // An answer that never got sent (the connection went first) still lets its repeats run.
  app.addHook('onResponse', async (request) => {
    const keyed = keyedRequests.get(request);
    if (keyed === undefined) return;
    keyedRequests.delete(request);
    finish(storeOf(), keyed);
  });
}

function finish(store: KeyStore, keyed: KeyedRequest): void {
  const slot = `${keyed.sub}\n${keyed.key}`;
  if (store.running.get(slot) === keyed.running) store.running.delete(slot);
  keyed.running.settle();
}
