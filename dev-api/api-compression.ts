import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

import { chooseCoding, CONTENT_CODINGS, type ContentCoding } from './accept-encoding';

/** Answers smaller than this gain less from compressing than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Answers are made per request, so they are compressed at a middle level: brotli 5 and gzip 6
 * pack a JSON answer to within a few per cent of their best and take a small part of the time.
 */
function compress(text: string, coding: ContentCoding): Promise<Buffer> {
  return coding === 'br'
    ? brotli(text, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(text),
        },
      })
    : gzipped(text, { level: 6 });
}

/**
 * Sends the API's JSON answers compressed in the coding the request accepts (brotli or gzip),
 * as the web build's files are. Runs after every other hook that reads an answer's text (the
 * idempotency book keeps the plain text, and a replay is compressed again on its way out).
 */
export function registerApiCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || !request.url.startsWith('/api/')) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json')) return payload;
    if (Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) return payload;
    const vary = reply.getHeader('vary');
    reply.header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    const coding = chooseCoding(request.headers['accept-encoding'], CONTENT_CODINGS);
    if (coding === undefined) return payload;
    const body = await compress(payload, coding);
    reply.header('Content-Encoding', coding).removeHeader('content-length');
    return body;
  });
}
