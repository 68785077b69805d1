import { STATUS_CODES } from 'node:http';
import { join } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { registerApiCompression } from './api-compression';
import { ApiError } from './api-error';
import { parseJsonBody } from './body-reader';
import { UPLOAD_BODY_LIMIT_BYTES } from './data-uri';
import { failureEnvelope } from './envelope';
import { registerIdempotency } from './idempotency';
import { registerLoopbackCors } from './loopback-cors';
import { RouteContext } from './route-context';
import { registerAccountRoutes } from './routes/account-routes';
import { registerAppointmentRoutes } from './routes/appointment-routes';
import { type OneTimePasswordLimit, registerAuthRoutes } from './routes/auth-routes';
import { registerDevRoutes } from './routes/dev-routes';
import { registerJobRoutes } from './routes/job-routes';
import { registerTeamRoutes } from './routes/team-routes';
import { registerTimeEntryRoutes } from './routes/time-entry-routes';
import { registerWebRoutes } from './routes/web-routes';
import { type SeedName, seedStore } from './seed/demo-seed';
import { TokenSigner } from './token-signer';

/** Request bodies that carry an upload (photos, PDFs, a logo, signatures) are capped here. */
export const BODY_LIMIT_BYTES = UPLOAD_BODY_LIMIT_BYTES;

/** Every other request body is a small form and is capped here. */
export const FORM_BODY_LIMIT_BYTES = 1024 * 1024;

export interface DevApiOptions {
  /** The data set to start with (and to reset to by default); "empty" when not given. */
  seed?: SeedName;
  /** The secret that signs access tokens; a random one per start when not given. */
  tokenSecret?: string;
  /** How long an access token lives; one hour when not given. */
  accessTokenTtlSeconds?: number;
  /** The folder of the web build to serve; the repository's dist/ when not given, none with null. */
  webRoot?: string | null;
  /** The clock; the system clock when not given. */
  now?: () => number;
  /** Where the server's lines go (one-time passwords among them); the console when not given. */
  log?: (line: string) => void;
  /** How many one-time passwords a number may be sent in a window; 5 in 10 minutes when not given. */
  oneTimePasswordLimit?: OneTimePasswordLimit;
}

export interface DevApiServer {
  app: FastifyInstance;
  context: RouteContext;
  /** Starts listening on 127.0.0.1 (a free port for 0) and returns the base URL. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

/** Builds the local development API: the REST API under /api/v2, the development routes and the web build. */
export async function createServer(options: DevApiOptions = {}): Promise<DevApiServer> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(`[dev-api] ${line}`));
  const seed = options.seed ?? 'empty';
  const context = new RouteContext(
    seedStore(seed, now()),
    now,
    new TokenSigner(options.tokenSecret),
    options.accessTokenTtlSeconds ?? 3600,
    log,
  );

  const app = Fastify({
    bodyLimit: FORM_BODY_LIMIT_BYTES,
    logger: false,
    forceCloseConnections: true,
    // A request that is no valid HTTP gets the failure envelope too, before the connection closes.
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const status =
        error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? 408
          : error.code === 'HPE_HEADER_OVERFLOW'
            ? 431
            : 400;
      const reason = STATUS_CODES[status]!;
      const body = JSON.stringify(failureEnvelope(status, reason, now()));
      if (socket.writable) {
        socket.write(
          `HTTP/1.1 ${status} ${reason}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
            `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
        );
      }
      socket.destroy(error);
    },
    // A path that is no valid URL (a broken percent escape) or has an overlong parameter is refused
    // in the envelope's failure form like every other bad request.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = typeof error.statusCode === 'number' ? error.statusCode : 400;
      void reply.code(status).send(failureEnvelope(status, error.message, now()));
    },
    // "devices:upsert", "jobs:archive" and "{id}:deleteOccurrences" arrive with the colon encoded too.
    rewriteUrl: (request) => {
      const url = request.url ?? '/';
      const query = url.indexOf('?');
      const path = query < 0 ? url : url.slice(0, query);
      return path.replace(/%3a/gi, ':') + (query < 0 ? '' : url.slice(query));
    },
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    let status = 500;
    let message = 'Internal server error';
    if (error instanceof ApiError) {
      status = error.status;
      message = error.message;
    } else if (
      typeof error.statusCode === 'number' &&
      error.statusCode >= 400 &&
      error.statusCode < 500
    ) {
      status = error.statusCode;
      message = error.message;
    } else {
      log(`error in ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    }
    return reply.code(status).send(failureEnvelope(status, message, now()));
  });

  registerLoopbackCors(app);
  registerIdempotency(app, context);
  registerApiCompression(app);
  registerAuthRoutes(app, context, options.oneTimePasswordLimit);
  registerAccountRoutes(app, context);
  registerTeamRoutes(app, context);
  registerJobRoutes(app, context);
  registerAppointmentRoutes(app, context);
  registerTimeEntryRoutes(app, context);
  registerDevRoutes(app, context, seed);
  await registerWebRoutes(
    app,
    context,
    options.webRoot === undefined ? join(import.meta.dirname, '..', 'dist') : options.webRoot,
  );

  return {
    app,
    context,
    async listen(port = 0) {
      await app.listen({ host: '127.0.0.1', port });
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      return `http://127.0.0.1:${actual}`;
    },
    close: () => app.close(),
  };
}
