/*
 * Runs HttpAdapterImpl through nodeHttpClient against a local server, so that status mapping, body
 * decoding, header completion and log lines are checked on real requests; one case puts a stub
 * client in place of the network. The server is shared and reset before each test, while the
 * timer, the adapter and the collected log lines are made anew. The time limit goes through
 * ManualTimer, which the timeout test fires by hand once the server holds the request.
 */
import {
  BadRequestException,
  HttpJsonFormatException,
  HttpSocketException,
  InternalServerException,
  ServiceUnavailableException,
  TimeoutException,
  UnauthorizedException,
  UnexpectedException,
  UnexpectedHttpResponseException,
} from '@/domain/adapter/http-exception';
import { ApiTestServer, ManualTimer, nodeHttpClient, type Reply } from '@/testing/api-test-server';
import { logger, type LogLevel } from '@/util/logger';

import { HttpAdapterImpl } from './http-adapter-impl';

const server = new ApiTestServer();
let timer: ManualTimer;
let adapter: HttpAdapterImpl;
let lines: { level: LogLevel; line: string }[];
/**
 * The port is read on each call, inside a running test, because the tables below are built before
 * beforeAll has started the server.
 */
const uri = (path = '/x') => `http://127.0.0.1:${server.port}${path}`;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  timer = new ManualTimer();
  // The timer's start is handed over as a bare function, so it has to work without its own
  // receiver.
  adapter = new HttpAdapterImpl(nodeHttpClient, timer.start);
  lines = [];
  logger.enabled = true;
  logger.setSink((level, line) => lines.push({ level, line }));
});
afterEach(() => logger.setSink(undefined));

const errorBody = (error: unknown) => JSON.stringify({ data: { error } });

describe('HttpAdapterImpl', () => {
  // The adapter picks the result by content: text that parses to an object comes back as JSON,
  // anything that is no JSON text as its bytes. In the PDF case 0xff is invalid UTF-8, which
  // without a declared charset means "no text" instead of an error.
  it.each([
    ['a JSON object', { body: '{"a":1}' }, { a: expect.anything() }],
    ['an empty body', { body: '' }, new Uint8Array()],
    [
      'PDF bytes without charset',
      { body: Uint8Array.of(0x25, 0x50, 0x44, 0x46, 0xff, 0x00), contentType: 'application/pdf' },
      Uint8Array.of(0x25, 0x50, 0x44, 0x46, 0xff, 0x00),
    ],
  ])('answers 200 with %s', async (_name, reply, expected) => {
    server.replyAll({ status: 200, ...reply });
    expect(await adapter.get(uri())).toEqual(expected);
  });

  // The error text is read before the status is mapped, so a malformed error body replaces the
  // status exception: 400 with [] or [1] ends as UnexpectedException, while 400 with a plain
  // string or HTML stays BadRequestException with an empty message. The statuses mapped at the end
  // have no case of their own in the adapter and share its default; 301 belongs there because
  // failure starts at 300.
  it.each<[string, Reply, abstract new (...a: never[]) => Error, string]>([
    [
      'a JSON array',
      { status: 200, body: '[1]' },
      UnexpectedException,
      'Http unexpected exception',
    ],
    [
      'invalid UTF-8 in a declared charset',
      {
        status: 200,
        body: Uint8Array.of(0x7b, 0xff, 0x7d),
        contentType: 'application/json; charset=utf-8',
      },
      HttpJsonFormatException,
      'Http format exception',
    ],
    [
      '400 with an error array',
      { status: 400, body: errorBody(['Code not found', 'x']) },
      BadRequestException,
      'Code not found',
    ],
    [
      '400 with a plain error text',
      { status: 400, body: errorBody('Code not found') },
      BadRequestException,
      '',
    ],
    [
      '400 with an HTML page',
      { status: 400, body: '<html>no</html>', contentType: 'text/html' },
      BadRequestException,
      '',
    ],
    [
      '400 with an empty error array',
      { status: 400, body: errorBody([]) },
      UnexpectedException,
      'Http unexpected exception',
    ],
    [
      '400 with a non-text first error',
      { status: 400, body: errorBody([1]) },
      UnexpectedException,
      'Http unexpected exception',
    ],
    ['401', { status: 401, body: '' }, UnauthorizedException, ''],
    ['500', { status: 500, body: errorBody(['boom']) }, InternalServerException, 'boom'],
    ['502', { status: 502, body: '' }, ServiceUnavailableException, ''],
    ...[301, 403, 404, 409, 501, 503].map(
      (status): [string, Reply, typeof UnexpectedHttpResponseException, string] => [
        String(status),
        { status, body: '' },
        UnexpectedHttpResponseException,
        '',
      ],
    ),
  ])('fails on %s', async (_name, reply, type, message) => {
    server.replyAll(reply);
    // The rejection is turned into a value so that type and message can both be checked; a request
    // that wrongly succeeds yields its result, which fails the type check.
    const error = await adapter.get(uri()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toBe(message);
  });

  it('times a GET out after 10 s and writes one warning line', async () => {
    server.replyAll({ hang: true });
    const pending = adapter.get(uri('/slow')).catch((e: unknown) => e);
    // Waiting for the server proves that the request is under way, so the timeout hits a pending
    // answer and not an unsent request.
    await server.received(1);
    expect(timer.started.map((t) => t.ms)).toEqual([10000]);
    // The timer callback rejects with the timeout before it aborts the request. The error caused
    // by the abort comes second and is ignored, which keeps TimeoutException as the outcome and
    // the log at one line.
    timer.fireAll();
    const error = await pending;
    expect(error).toBeInstanceOf(TimeoutException);
    expect(lines).toEqual([
      { level: 'warning', line: `WARNING [HTTP] GET ${uri('/slow')} ERROR Http request timed out` },
    ]);
  });

  // A limit of 0 skips the timer branch altogether, hence no timer may have been started, not even
  // one that was cancelled later.
  it('lets a POST with limit 0 wait for a slow answer', async () => {
    server.replyAll({ status: 200, body: '{"ok":true}' });
    const pending = adapter.post({}, uri(), undefined, 0);
    await server.received(1);
    expect(await pending).toEqual({ ok: true });
    expect(timer.started).toEqual([]);
  });

  // A POST without a body falls back to {}, so it still carries JSON and gets the charset appended
  // to its content type. The secrets sit in one answer body and one request body, covering both
  // directions of the log rule.
  it('sends "{}" without a body, completes the content type and logs no body', async () => {
    server.replyAll({ status: 200, body: '{"accessToken":"very-secret"}' });
    await adapter.post({ 'Content-Type': 'application/json' }, uri());
    await adapter.put({ 'Content-Type': 'application/json' }, { secret: 'otp-123456' }, uri());
    expect(server.requests.map((r) => [r.method, r.body, r.headers['content-type']])).toEqual([
      ['POST', '{}', 'application/json; charset=utf-8'],
      ['PUT', '{"secret":"otp-123456"}', 'application/json; charset=utf-8'],
    ]);
    expect(lines.map((l) => l.level)).toEqual(['debug', 'debug']);
    expect(lines.map((l) => l.line).join('\n')).not.toMatch(/very-secret|otp-123456/);
  });

  // The stub answers with status 200 and fails only while the body is read. The adapter has to
  // wrap that TypeError as a client error; a bare TypeError would be mapped to
  // UnexpectedException.
  it('fails with a socket exception when the connection breaks off in the body', async () => {
    const broken = new HttpAdapterImpl(async () => ({
      status: 200,
      headers: { get: () => null },
      arrayBuffer: () => Promise.reject(new TypeError('Network request failed')),
    }));
    await expect(broken.get(uri())).rejects.toBeInstanceOf(HttpSocketException);
  });

  // Starting and stopping a second server yields a port that was just given up, so the connection
  // is refused without relying on a fixed port number.
  it('fails with a socket exception when nothing listens', async () => {
    const closed = new ApiTestServer();
    await closed.start();
    const port = closed.port;
    await closed.stop();
    await expect(adapter.delete({}, `http://127.0.0.1:${port}/x`)).rejects.toBeInstanceOf(
      HttpSocketException,
    );
  });
});
