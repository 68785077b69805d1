import type { FastifyInstance } from 'fastify';

const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** The headers the app sends with its API requests. */
const requestHeaders = [
  'Authorization',
  'Content-Type',
  'Client-Info',
  'Client-Locale',
  'Access-Control-Allow-Origin',
].join(', ');

/**
 * Lets a web app served from another port of this machine (the Expo development server) call the
 * API. Only loopback origins are answered, so no page from elsewhere can read the data.
 */
export function registerLoopbackCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !loopbackOrigin.test(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
        .header('Access-Control-Allow-Headers', requestHeaders)
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}
