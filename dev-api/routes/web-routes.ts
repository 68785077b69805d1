import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../api-error';
import type { RouteContext } from '../route-context';

/** The page headers that let expo-sqlite's web worker use SharedArrayBuffer (cross-origin isolation). */
const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

const apiPrefixes = ['/api/', '/__dev/', '/files/'];

/** Uploaded files under the URLs the models carry, and the web build with its single-page fallback. */
export async function registerWebRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
  webRoot: string | null,
): Promise<void> {
  app.get('/files/:name', async (request, reply) => {
    const path = request.url.split('?')[0]!;
    const file = ctx.data.files.get(path);
    // Only through an address the server handed to a member of the company that owns the file;
    // any other request is told the file does not exist.
    const query = request.query as Record<string, unknown>;
    if (!file || !ctx.fileAddresses.admits(ctx.data, path, query))
      throw ApiError.notFound('File not found');
    return reply
      .header('Content-Type', file.mimeType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', 'sandbox')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', 'private, max-age=3600')
      .send(file.bytes);
  });

  const index = webRoot === null ? undefined : join(webRoot, 'index.html');
  const hasBuild = index !== undefined && existsSync(index);
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: webRoot!,
      index: ['index.html'],
      setHeaders: (res) => {
        for (const [name, value] of Object.entries(isolationHeaders)) res.setHeader(name, value);
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    if (apiPrefixes.some((prefix) => path.startsWith(prefix))) {
      throw ApiError.notFound(`No route ${request.method} ${path}`);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') throw ApiError.notFound();
    if (!hasBuild) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web build is missing: run "npm run build:web" first.\n');
    }
    return reply
      .headers(isolationHeaders)
      .header('Cache-Control', 'no-cache')
      .sendFile('index.html');
  });
}
