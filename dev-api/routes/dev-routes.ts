import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../api-error';
import { BodyReader } from '../body-reader';
import { normalisePhone } from '../dev-store';
import type { RouteContext } from '../route-context';
import { type SeedName, seedStore } from '../seed/demo-seed';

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

/**
 * Routes that exist only in this development server, under "/__dev/": reset the data to a seed,
 * and read the last one-time password sent to a phone number (for the browser tests).
 */
export function registerDevRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
  defaultSeed: SeedName,
): void {
  app.post('/__dev/reset', async (request, reply) => {
    requireLocalCaller(request);
    const body = request.body === undefined ? undefined : BodyReader.of(request.body);
    const seed = body?.optionalText('seed') ?? defaultSeed;
    if (seed !== 'demo' && seed !== 'empty')
      throw ApiError.badRequest('The seed is "demo" or "empty"');
    ctx.data = seedStore(seed, ctx.now());
    ctx.log(`data reset to the ${seed} seed`);
    return ctx.ok(reply, { seed });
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
