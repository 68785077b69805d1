import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../api-error';
import { BodyReader } from '../body-reader';
import { normalisePhone } from '../dev-store';
import type { RouteContext } from '../route-context';
import { isSeedName, SEED_NAMES, type SeedName, seedStore } from '../seed/demo-seed';

const loopbackAddresses = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;
const loopbackOrigin = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * The development routes answer only requests made on this machine to a loopback name: a page of
 * another site (its Origin) or a foreign name resolved to 127.0.0.1 (its Host) cannot reset the data
 * or read one-time passwords. They are refused as if the route did not exist.
 */
function requireLocalCaller(request: FastifyRequest): void {
  const origin = request.headers.origin;
  const local =
    loopbackAddresses.has(request.socket.remoteAddress ?? '') &&
    loopbackHost.test(request.headers.host ?? '') &&
    (origin === undefined || loopbackOrigin.test(origin));
  if (!local) throw ApiError.notFound(`No route ${request.method} ${request.url.split('?')[0]}`);
}

/** A request failure armed by "POST /__dev/fail-next": the next request to the path gets it. */
interface ArmedFailure {
  method: string | undefined;
  path: string;
  status: number;
}

/**
 * Routes that exist only in this development server, under "/__dev/": reset the data to a seed,
 * read the last one-time password sent to a phone number, and make the next request to a path fail
 * (for the browser tests of failures and retries).
 */
export function registerDevRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
  defaultSeed: SeedName,
): void {
  // Armed failures, each used once. A path ending in "*" matches every path that starts with the rest.
  const armed: ArmedFailure[] = [];
  const matches = (failure: ArmedFailure, method: string, path: string) =>
    (failure.method === undefined || failure.method === method) &&
    (failure.path.endsWith('*')
      ? path.startsWith(failure.path.slice(0, -1))
      : path === failure.path);

  app.addHook('onRequest', async (request) => {
    if (armed.length === 0) return;
    const path = request.url.split('?')[0]!;
    if (path.startsWith('/__dev/')) return;
    const index = armed.findIndex((failure) => matches(failure, request.method, path));
    if (index < 0) return;
    const [failure] = armed.splice(index, 1);
    ctx.log(`failing ${request.method} ${path} as asked`);
    throw new ApiError(failure!.status, 'Failure made by the development server');
  });

  app.post('/__dev/reset', async (request, reply) => {
    requireLocalCaller(request);
    const body = request.body === undefined ? undefined : BodyReader.of(request.body);
    const seed = body?.optionalText('seed') ?? defaultSeed;
    if (!isSeedName(seed)) throw ApiError.badRequest(`The seed is one of ${SEED_NAMES.join(', ')}`);
    ctx.data = seedStore(seed, ctx.now());
    ctx.sessionsValidFromMs = ctx.now();
    armed.length = 0;
    ctx.log(`data reset to the ${seed} seed`);
    return ctx.ok(reply, { seed });
  });

  app.post('/__dev/fail-next', async (request, reply) => {
    requireLocalCaller(request);
    const body = BodyReader.of(request.body);
    const path = body.text('path');
    if (!path.startsWith('/')) throw ApiError.badRequest('The path starts with "/"');
    const method = body.optionalText('method')?.toUpperCase();
    const status = body.optionalInt('status') ?? 500;
    if (status < 400 || status > 599) throw ApiError.badRequest('The status is 400 to 599');
    armed.push({ method, path, status });
    return ctx.ok(reply, { path, method: method ?? null, status });
  });

  app.get('/__dev/otp', async (request, reply) => {
    requireLocalCaller(request);
    const phone = (request.query as Record<string, unknown>).phone;
    if (typeof phone !== 'string')
      throw ApiError.badRequest('The query parameter "phone" is missing');
    const code = ctx.data.lastOneTimePasswords.get(normalisePhone(phone));
    if (code === undefined) throw ApiError.notFound('No one-time password was sent to this number');
    return ctx.ok(reply, { phone, code });
  });
}
