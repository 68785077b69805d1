import * as SecureStore from 'expo-secure-store';

import { BiometricStorageAdapterImpl } from '@/data/adapter/biometric-storage-adapter-impl';
import { HttpAdapterImpl } from '@/data/adapter/http-adapter-impl';
import { AuthRepositoryImpl } from '@/data/repository/auth-repository-impl';
import type { SecureApiRepositoryDependencies } from '@/data/repository/base-secure-api-repository';
import { TOKEN_STORAGE_KEY } from '@/domain/adapter/biometric-storage-adapter';
import type { DeviceInformationAdapter } from '@/domain/adapter/device-information-adapter';
import type { Token } from '@/domain/entity/token';
import { Failure } from '@/domain/failure/failure';
import { fakeDeviceInformation } from '@/testing/fake-backend-adapters';
import { fakeToken } from '@/testing/fake-token';
import { decodeBase64Text } from '@/util/base64';
import { WireJson } from '@/util/json';
import { logger } from '@/util/logger';

import { ApiTestServer, ManualTimer, nodeHttpClient, type Reply } from './api-test-server';

export const testDevice = fakeDeviceInformation;

/** The JSON text the "Client-Info" header must decode to for `testDevice`. */
export const testClientInfoJson =
  '{"appInfo":{"appName":"Fixora","packageName":"de.fixora.app","version":"1.4.2","buildNumber":"142"},' +
  '"deviceInfo":{"uid":"a1b2c3d4","system":"Android - 33","manufacturer":"Google","model":"Pixel 7"}}';

/** The text of a successful envelope, with the data's JSON text when given. */
export function envelope(data?: string, success = true): string {
  const meta = `{"success":${success},"code":${success ? 200 : 422},"message":null,"version":"2","timeStamp":"2026-12-21T08:00:00Z"}`;
  return data === undefined ? `{"meta":${meta}}` : `{"meta":${meta},"data":${data}}`;
}

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/** A real server, HTTP adapter and token store for repository tests. */
export class RepositoryTestKit {
  readonly server = new ApiTestServer();
  timer = new ManualTimer();
  token: Token = fakeToken();
  deviceInformationAdapter: DeviceInformationAdapter = {
    getDeviceInformation: async () => testDevice,
  };

  constructor() {
    beforeAll(() => {
      logger.setSink(() => undefined);
      return this.server.start();
    });
    afterAll(() => {
      logger.setSink(undefined);
      return this.server.stop();
    });
    beforeEach(() => {
      this.server.reset();
      this.timer = new ManualTimer();
      this.token = fakeToken();
      this.storeToken(this.token);
    });
  }

  storeToken(token: Token | undefined): void {
    if (token === undefined) secureItems.delete(TOKEN_STORAGE_KEY);
    else
      secureItems.set(
        TOKEN_STORAGE_KEY,
        WireJson.stringify({ accessToken: token.accessToken, refreshToken: token.refreshToken }),
      );
  }

  storedText(): string | undefined {
    return secureItems.get(TOKEN_STORAGE_KEY);
  }

  get endpoint() {
    return { locale: 'de', secure: false, host: '127.0.0.1', port: this.server.port };
  }

  deps(): SecureApiRepositoryDependencies {
    const httpAdapter = new HttpAdapterImpl(nodeHttpClient, this.timer.start);
    const base = {
      config: this.endpoint,
      httpAdapter,
      deviceInformationAdapter: this.deviceInformationAdapter,
    };
    return {
      ...base,
      authRepository: new AuthRepositoryImpl(base),
      biometricStorageAdapter: new BiometricStorageAdapterImpl(),
    };
  }
}

type FailureClass = abstract new (...args: never[]) => Failure;

/** One repository operation: its request, its answer's data and its failure. */
export interface OperationCase<R> {
  name: string;
  call: (repository: R) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path and query as they must arrive. */
  url: string;
  /** The exact JSON text of the request body. */
  body?: string;
  /** The JSON text of the envelope's data in the success answer; none when absent. */
  data?: string;
  /** Checks the result of the success answer. */
  result?: (value: unknown) => void;
  failure: FailureClass;
  /** The fixed text of the failure; absent for failures that carry the cause. */
  text?: string;
  /** 0 for uploads without time limit. */
  timeoutMs?: number;
  /** The kind of answer checks: deletions accept an empty 2xx, readers need their data. */
  kind: 'read' | 'write' | 'delete';
  /** The bearer token is the given one, not the stored one. */
  ownToken?: boolean;
  /** A request sent without any token. */
  noAuth?: boolean;
  /** A create: it carries an "Idempotency-Key" that its retries after a lost answer keep. */
  idempotent?: boolean;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Drives every operation of a repository against the real server: the request line, the
 * headers, the exact body, the result, and the failure for a negative envelope, each status
 * class, a missing payload and the time limit.
 */
export function describeOperations<R>(
  kit: RepositoryTestKit,
  create: (deps: SecureApiRepositoryDependencies) => R,
  cases: OperationCase<R>[],
): void {
  const run = (c: OperationCase<R>) => c.call(create(kit.deps()));
  const failsWith = async (c: OperationCase<R>, reply: Reply, cause: RegExp) => {
    kit.server.replyAll(reply);
    const error = await run(c).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(c.failure);
    if (c.text !== undefined) expect((error as Error).message).toBe(c.text);
    else expect((error as Error).message).toMatch(cause);
  };

  describe.each(cases)('$name', (c) => {
    it('sends its request and reads the answer', async () => {
      kit.server.replyAll({ status: 200, body: envelope(c.data) });
      const value = await run(c);
      expect(kit.server.requests).toHaveLength(1);
      const [request] = kit.server.requests;
      expect([request!.method, request!.url]).toEqual([c.method, c.url]);
      expect(request!.body).toBe(c.body ?? '');
      const h = request!.headers;
      expect(decodeBase64Text(String(h['client-info']))).toBe(testClientInfoJson);
      expect([h['client-locale'], h['access-control-allow-origin']]).toEqual(['de-DE', 'true']);
      expect(h['content-type']).toBe(
        c.body === undefined ? 'application/json' : 'application/json; charset=utf-8',
      );
      if (c.idempotent) expect(h['idempotency-key']).toMatch(uuidPattern);
      else expect(h['idempotency-key']).toBeUndefined();
      if (c.noAuth) expect(h.authorization).toBeUndefined();
      else if (!c.ownToken) expect(h.authorization).toBe(`Bearer ${kit.token.accessToken}`);
      c.result?.(value);
    });

    it.each([
      [
        'a negative envelope',
        { status: 200, body: envelope(c.data, false) },
        /^ApiResponseFormatFailure$/,
      ],
      [
        'status 400',
        { status: 400, body: '{"data":{"error":["bad"]}}' },
        /BadRequestException: bad/,
      ],
      ['status 401', { status: 401, body: '' }, /UnauthorizedException/],
      ['status 404', { status: 404, body: '' }, /UnexpectedHttpResponseException/],
      ['status 500', { status: 500, body: '' }, /InternalServerException/],
      ['status 502', { status: 502, body: '' }, /ServiceUnavailableException/],
      ['a body that is no JSON object', { status: 200, body: '[]' }, /UnexpectedException/],
    ] as const)('fails on %s', (_name, reply, cause) => failsWith(c, reply, cause));

    if (c.idempotent) {
      it.each([
        ['a 504 (the answer may be lost)', 504, true],
        ['no answer at all', 0, true],
        ['a 400 (refused)', 400, false],
      ] as const)('sends the retry after %s under the same key: %s', async (_n, status, same) => {
        kit.server.replyAll(status === 0 ? { drop: true } : { status, body: '' });
        await expect(run(c)).rejects.toBeInstanceOf(c.failure);
        kit.server.replyAll({ status: 200, body: envelope(c.data) });
        await run(c);
        // Once answered, the same content sent again is a new action.
        await run(c);
        const keys = kit.server.requests.map((r) => r.headers['idempotency-key']);
        expect(keys[1] === keys[0]).toBe(same);
        expect(keys[2]).not.toBe(keys[1]);
      });
    }

    if (c.kind === 'read') {
      it('fails on an envelope without its data', () =>
        failsWith(c, { status: 200, body: envelope() }, /TypeError/));
    }
    if (c.kind === 'delete') {
      it('succeeds on 204 without body', async () => {
        kit.server.replyAll({ status: 204 });
        await expect(run(c)).resolves.toBeUndefined();
      });
    }

    it(c.timeoutMs === 0 ? 'runs without time limit' : 'fails when 10 s pass', async () => {
      kit.server.replyAll({ hang: true });
      const pending = run(c).catch((e: unknown) => e);
      await kit.server.received(1);
      if (c.timeoutMs === 0) {
        expect(kit.timer.started).toEqual([]);
        kit.server.replyAll({ status: 200, body: envelope(c.data) });
        return kit.server.stop().then(async () => {
          expect(await pending).toBeInstanceOf(c.failure);
          await kit.server.start();
        });
      }
      expect(kit.timer.started.map((t) => t.ms)).toEqual([10000]);
      kit.timer.fireAll();
      const error = await pending;
      expect(error).toBeInstanceOf(c.failure);
      if (c.text === undefined) expect((error as Error).message).toMatch(/TimeoutException/);
    });
  });
}
