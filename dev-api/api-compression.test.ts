/*
 * Sends requests through Fastify's inject into one in-process dev API and checks which coding the
 * compression hook gives its JSON answers. The setup issues the owner's token directly, without a
 * one-time password, and builds the clients URL that the tests share. An answer is decoded by the
 * coding it names before its text is compared with the plain one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { COMPRESS_FROM_BYTES } from './api-compression';
import { IDEMPOTENT_REPLAY_HEADER } from './idempotency';
import { DEMO_OWNER_PHONE } from './seed/demo-seed';
import { createServer, type DevApiServer } from './server';

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('the API answers compressed', () => {
  let server: DevApiServer;
  let token: string;
  let clients: string;

  before(async () => {
    server = await createServer({ seed: 'demo', webRoot: null, log: () => {} });
    const account = [...server.context.data.accounts.values()].find(
      (a) => a.phone === DEMO_OWNER_PHONE,
    )!;
    token = server.context.issueTokens(account).accessToken;
    const companyId = [...server.context.data.companies.values()][0]!.id;
    clients = `/api/v2/companies/${companyId}/clients`;
  });
  after(() => server.close());

  // inject runs the hooks without a socket, and nothing on the way decodes the body. Without
  // acceptEncoding the header is left out, which is a different case from an empty one.
  const request = (
    url: string,
    acceptEncoding?: string,
    extra: { method?: 'GET' | 'POST'; headers?: Record<string, string>; payload?: string } = {},
  ) =>
    server.app.inject({
      method: extra.method ?? 'GET',
      url,
      headers: {
        authorization: `Bearer ${token}`,
        ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
        ...extra.headers,
      },
      payload: extra.payload,
    });

  /** The answer's text as the client reads it, decoded by the coding it names. */
  const textOf = (answer: Awaited<ReturnType<typeof request>>) => {
    // The compressed bytes have to come from rawPayload, since body is already turned into text
    // and cannot be unpacked.
    const coding = answer.headers['content-encoding'] as string | undefined;
    return coding === undefined
      ? answer.body
      : decoders[coding]!(answer.rawPayload).toString('utf8');
  };

  const dataOf = (text: string): unknown => (JSON.parse(text) as { data: unknown }).data;

  it('sends a large answer in the coding the request accepts, the same text decoded', async () => {
    const plain = await request(clients);
    assert.equal(plain.statusCode, 200);
    // body.length counts UTF-16 units and the hook counts bytes. UTF-8 needs at least one byte per
    // unit, so 1024 units are enough to pass the hook's threshold.
    assert.ok(plain.body.length >= COMPRESS_FROM_BYTES, 'the fixture answer is large enough');
    for (const [header, coding] of [
      [undefined, undefined],
      ['identity', undefined],
      ['gzip', 'gzip'],
      ['gzip, deflate, br', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['br;q=0, gzip;q=0', undefined],
    ] as const) {
      const answer = await request(clients, header);
      assert.equal(answer.headers['content-encoding'], coding, String(header));
      // The hook sets Vary before it chooses a coding, so large answers that stay plain carry it
      // too.
      assert.equal(answer.headers.vary, 'Accept-Encoding', String(header));
      assert.deepEqual(dataOf(textOf(answer)), dataOf(plain.body), String(header));
      if (coding !== undefined) assert.ok(answer.rawPayload.length < plain.body.length / 2);
    }
  });

  it('leaves small answers and failures below the threshold plain', async () => {
    const missing = await request('/api/v2/companies/999999/clients', 'br');
    assert.equal(missing.statusCode >= 400, true);
    assert.equal(missing.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(missing.body).meta.success, false);
  });

  // Both calls share one idempotency key, so the second is a replay. The notes of 2048 characters
  // lift the answer over the threshold, and asking for br after gzip shows that the coding is
  // chosen anew.
  it('replays an idempotent answer compressed as it was first sent, from the plain text', async () => {
    const create = (acceptEncoding: string) =>
      request(clients, acceptEncoding, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'idempotency-key': 'compress-1' },
        payload: JSON.stringify({
          title: 'Frau',
          firstName: 'Erika',
          lastName: 'Mustermann',
          clientCompanyName: '',
          notes: 'x'.repeat(2 * COMPRESS_FROM_BYTES),
          clientContacts: [],
          clientAddresses: [],
        }),
      });
    const first = await create('gzip');
    assert.equal(first.statusCode, 200, first.body);
    assert.equal(first.headers['content-encoding'], 'gzip');
    const again = await create('br');
    assert.equal(again.headers[IDEMPOTENT_REPLAY_HEADER], 'true');
    assert.equal(again.headers['content-encoding'], 'br');
    // Compares the whole envelope and not just its data, as a replay repeats the first text
    // exactly.
    assert.equal(textOf(again), textOf(first));
  });
});
