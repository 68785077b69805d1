import { createServer, type IncomingMessage, request as httpRequest, type Server } from 'node:http';

import type { HttpClient, StartTimer } from '@/data/adapter/http-adapter-impl';

/** One request as the test server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** How the test server answers one request; `hang` never answers, `drop` closes without answer. */
export interface Reply {
  status?: number;
  body?: string | Uint8Array;
  contentType?: string;
  hang?: boolean;
  drop?: boolean;
}

type Responder = (request: ReceivedRequest) => Reply;

/**
 * A real HTTP server on 127.0.0.1 and a random port, for tests: it records every request and
 * answers with the responder for the request's path, else the default reply.
 */
export class ApiTestServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly routes = new Map<string, Responder>();
  private defaultReply: Responder = () => ({ status: 404, body: '' });
  private readonly hanging = new Set<() => void>();
  private server: Server | undefined;
  port = 0;

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const received: ReceivedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(received);
        const path = received.url.split('?')[0]!;
        const reply = (this.routes.get(`${received.method} ${path}`) ?? this.defaultReply)(
          received,
        );
        if (reply.drop) {
          res.destroy();
          return;
        }
        if (reply.hang) {
          const end = () => res.destroy();
          this.hanging.add(end);
          res.on('close', () => this.hanging.delete(end));
          return;
        }
        res.statusCode = reply.status ?? 200;
        res.setHeader('Content-Type', reply.contentType ?? 'application/json; charset=utf-8');
        res.end(reply.body ?? '');
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as { port: number }).port;
  }

  async stop(): Promise<void> {
    for (const end of this.hanging) end();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }

  /** Answers every request that has no route of its own. */
  replyAll(reply: Reply | Responder): void {
    this.defaultReply = typeof reply === 'function' ? reply : () => reply;
  }

  /** Answers requests to one method and path ("POST /api/v2/auth/token"). */
  route(methodAndPath: string, reply: Reply | Responder): void {
    this.routes.set(methodAndPath, typeof reply === 'function' ? reply : () => reply);
  }

  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
    this.defaultReply = () => ({ status: 404, body: '' });
  }

  /** Resolves once the server has received `count` requests in all. */
  async received(count: number): Promise<void> {
    while (this.requests.length < count) await new Promise((r) => setTimeout(r, 2));
  }
}

/** An HTTP client over node:http, standing in for fetch (which jest replaces). */
export const nodeHttpClient: HttpClient = (uri, init) =>
  new Promise((resolve, reject) => {
    const req = httpRequest(uri, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', () => reject(new TypeError('Network request failed')));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: { get: (name) => (res.headers[name.toLowerCase()] as string) ?? null },
          arrayBuffer: async () =>
            body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
        });
      });
    });
    req.on('error', () => reject(new TypeError('Network request failed')));
    init.signal.addEventListener('abort', () => req.destroy());
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });

/** A timer that fires only when the test says so; it records each limit it was started with. */
export class ManualTimer {
  readonly started: { ms: number; fire: () => void; cancelled: boolean }[] = [];

  readonly start: StartTimer = (callback, ms) => {
    const entry = { ms, fire: callback, cancelled: false };
    this.started.push(entry);
    return () => {
      entry.cancelled = true;
    };
  };

  /** Fires every timer still running. */
  fireAll(): void {
    for (const t of this.started) if (!t.cancelled) t.fire();
  }
}
