import { existsSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';
import send from '@fastify/send';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  chooseCoding,
  CODING_SUFFIX,
  CONTENT_CODINGS,
  type ContentCoding,
} from '../accept-encoding';
import { ApiError } from '../api-error';
import type { RouteContext } from '../route-context';

/** The page headers that let expo-sqlite's web worker use SharedArrayBuffer (cross-origin isolation). */
const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

const apiPrefixes = ['/api/', '/__dev/', '/files/'];

/** A file whose name carries a hash of its content never changes under its name. */
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The last segment of a path that names a file (it has an extension) rather than an app route. */
const fileName = /\.[a-z0-9]+$/i;

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

/** Every file without a hash in its name (index.html among them) is revalidated before each use. */
export const REVALIDATED_CACHE = 'no-cache';

/** How long a browser may keep a file of the web build without asking again. */
export function cacheControlOf(path: string): string {
  return hashedName.test(posix.basename(path)) ? IMMUTABLE_CACHE : REVALIDATED_CACHE;
}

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

  const hasBuild = webRoot !== null && existsSync(join(webRoot, 'index.html'));
  if (hasBuild) {
    app.route({
      method: ['GET', 'HEAD'],
      url: '/*',
      handler: async (request, reply) => {
        const path = webPathOf(request.url);
        if (path === undefined || apiPrefixes.some((prefix) => path.startsWith(prefix)))
          return notFound(reply);
        if (isFileIn(webRoot!, path)) return sendWebFile(request, reply, webRoot!, path);
        // A missing file is missing; every other path is a route of the app, which the page shows.
        if (fileName.test(posix.basename(path))) return notFound(reply);
        return sendWebFile(request, reply, webRoot!, '/index.html');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    if (apiPrefixes.some((prefix) => path.startsWith(prefix))) {
      throw ApiError.notFound(`No route ${request.method} ${path}`);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') throw ApiError.notFound();
    const reason = hasBuild
      ? 'Not found.\n'
      : 'The web build is missing: run "npm run build:web" first.\n';
    return reply.code(404).type('text/plain; charset=utf-8').send(reason);
  });
}

/** The decoded path of a request to the web build ("/" is the page); undefined for a broken one. */
function webPathOf(url: string): string | undefined {
  const raw = url.split('?')[0]!;
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (path.includes('\0') || path.split('/').includes('..')) return undefined;
  return path === '/' ? '/index.html' : path;
}

function isFileIn(webRoot: string, path: string): boolean {
  try {
    return statSync(join(webRoot, path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Sends a file of the web build: the smallest copy the browser accepts (a brotli or gzip copy
 * kept beside it, see scripts/compress-web.mjs), with its cache rule, validators (ETag,
 * Last-Modified: a revalidation that finds the copy unchanged is answered 304) and ranges.
 */
async function sendWebFile(
  request: FastifyRequest,
  reply: FastifyReply,
  webRoot: string,
  path: string,
): Promise<FastifyReply> {
  const kept = CONTENT_CODINGS.filter((coding) => isFileIn(webRoot, path + CODING_SUFFIX[coding]));
  const header = request.headers['accept-encoding'];
  const coding: ContentCoding | undefined = chooseCoding(
    Array.isArray(header) ? header.join(',') : header,
    kept,
  );
  const sent = await send(request.raw, encodeURI(coding ? path + CODING_SUFFIX[coding] : path), {
    root: webRoot,
    cacheControl: false,
    contentType: false,
    index: false,
  });
  if (sent.type === 'directory' || sent.statusCode === 404) return notFound(reply);
  // A refused precondition (412) or an unsatisfiable range (416) goes out as send words it.
  if (sent.type === 'error')
    return reply.code(sent.statusCode).headers(sent.headers).send(sent.stream);
  reply.code(sent.statusCode).headers(sent.headers).headers(isolationHeaders);
  reply.header('Cache-Control', cacheControlOf(path));
  if (kept.length > 0) {
    const vary = reply.getHeader('vary');
    reply.header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  }
  if (sent.statusCode !== 304) {
    reply.type(contentTypeOf(path));
    if (coding) reply.header('Content-Encoding', coding);
  }
  return reply.send(sent.stream);
}

/** Hands the request to the not-found handler, which words the answer by the kind of path. */
function notFound(reply: FastifyReply): FastifyReply {
  reply.callNotFound();
  return reply;
}

function contentTypeOf(path: string): string {
  const type = send.mime.getType(path) ?? 'application/octet-stream';
  return send.isUtf8MimeType(type) ? `${type}; charset=utf-8` : type;
}
