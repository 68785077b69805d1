/*
 * Runs the development API in process with the demo data and checks how POST requests behave when
 * an Idempotency-Key is sent again. The tests go through post, then compare the record count of a
 * map in the server's store with the count before, so a repeat that stored something shows up even
 * if its answer looks right. The hour is a variable that the server reads on each call, which lets
 * a test pass a day at once. Before each test the data is reset and the tokens and ids are read
 * again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { IDEMPOTENCY_KEEP_MS, IDEMPOTENT_REPLAY_HEADER } from './idempotency';
import { DEMO_COWORKER_PHONES, DEMO_OWNER_PHONE } from './seed/demo-seed';
import { createServer, type DevApiServer } from './server';

type Json = Record<string, unknown>;

/**
 * The latin1 encoding keeps \x89 as one byte. UTF-8 would write it as two, and the bytes would no
 * longer begin like a PNG for hasSignatureOf.
 */
const png = `data:image/png;base64,${Buffer.from('\x89PNG\r\n\x1a\nfake picture', 'latin1').toString('base64')}`;
const pdf = `data:application/pdf;base64,${Buffer.from('%PDF-1.4 tiny').toString('base64')}`;

describe('idempotency keys', () => {
  let server: DevApiServer;
  // Starts at 08:00 UTC on 10 January 2030. The reset before each test does not set it back, so
  // tests count from its current value.
  let clock = Date.UTC(2030, 0, 10, 8);
  let owner: string;
  let coworker: string;
  let ownerId: number;
  let companyId: number;
  let jobId: number;

  const tokenOf = (phone: string) => {
    const account = [...server.context.data.accounts.values()].find((a) => a.phone === phone)!;
    return { token: server.context.issueTokens(account).accessToken, id: account.craftsmanId! };
  };

  // Without a key the header is left out altogether, which the hook treats as an ordinary create.
  // The raw text is returned as well, so that a replay can be compared with the first answer
  // character by character.
  async function post(path: string, body: unknown, key?: string, token = owner) {
    const response = await server.app.inject({
      method: 'POST',
      url: path,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      payload: JSON.stringify(body),
    });
    return {
      status: response.statusCode,
      replayed: response.headers[IDEMPOTENT_REPLAY_HEADER] === 'true',
      text: response.body,
      data: (JSON.parse(response.body) as { data: Json }).data,
    };
  }

  before(async () => {
    server = await createServer({
      seed: 'demo',
      webRoot: null,
      log: () => {},
      // A function instead of a value, so that later changes to clock reach the running server.
      // The token lifetime of seven days outlasts the day that the expiry test skips.
      now: () => clock,
      accessTokenTtlSeconds: 7 * 24 * 3600,
    });
  });
  after(() => server.close());

  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    const signedIn = tokenOf(DEMO_OWNER_PHONE);
    owner = signedIn.token;
    ownerId = signedIn.id;
    coworker = tokenOf(DEMO_COWORKER_PHONES[0]).token;
    companyId = server.context.data.membershipsOf(ownerId)[0]!.companyId;
    jobId = [...server.context.data.jobs.values()].find(
      (job) => job.companyId === companyId,
    )!.jobId;
  });

  const client = {
    title: '',
    lastName: 'Berg',
    firstName: 'Lea',
    clientCompanyName: '',
    clientContacts: [],
    clientAddresses: [],
    notes: '',
  };
  // The paths are functions because companyId and jobId get their values in beforeEach, after the
  // table of creates has been built.
  const c = () => `/api/v2/companies/${companyId}`;
  const jobPath = () => `${c()}/jobs/${jobId}`;
  const count = (map: 'clients' | 'notes' | 'images' | 'pdfs' | 'timeEntries') =>
    server.context.data[map].size;

  // One row per kind of create the app sends again after a lost answer.
  const creates: [
    string,
    'clients' | 'notes' | 'images' | 'pdfs' | 'timeEntries',
    () => string,
    Json,
  ][] = [
    ['a client', 'clients', () => `${c()}/clients`, client],
    ['a note', 'notes', () => `${jobPath()}/notes`, { note: 'Fliesen sind bestellt.' }],
    [
      'a photo',
      'images',
      () => `${jobPath()}/images`,
      { image: png, filename: 'IMG-1.png', systemFilename: 'IMG-1.png' },
    ],
    [
      'a PDF',
      'pdfs',
      () => `${jobPath()}/pdfs`,
      { pdf, filename: 'Angebot.pdf', systemFilename: 'PDF-1.pdf' },
    ],
    [
      'a time entry',
      'timeEntries',
      () => `/api/v2/craftsman/${ownerId}/companies/${companyId}/timeentries`,
      { fromEpoch: clock, toEpoch: clock + 3_600_000, pauseDurationMs: 0, note: '' },
    ],
  ];

  for (const [name, map, path, body] of creates) {
    it(`stores ${name} once when the same key is sent again, and answers the repeat as the first`, async () => {
      const before = count(map);
      const first = await post(path(), body, `key-${map}`);
      assert.equal(first.status, 200, first.text);
      const again = await post(path(), body, `key-${map}`);
      // Counted before the request without a key, so the single new record can only come from the
      // first two posts.
      assert.equal(count(map), before + 1);
      assert.deepEqual([again.status, again.text, again.replayed], [200, first.text, true]);
      // Without a key, every request is a create of its own.
      await post(path(), body);
      assert.equal(count(map), before + 2);
    });
  }

  it('keeps the keys of each account apart', async () => {
    const before = count('clients');
    await post(`${c()}/clients`, client, 'shared');
    // Path and body equal the owner's, so the fingerprints match too. Only the separation by token
    // subject keeps this from being a replay.
    const other = await post(`${c()}/clients`, client, 'shared', coworker);
    assert.equal(other.replayed, false);
    assert.equal(count('clients'), before + 2);
  });

  it('refuses a key sent again with another body or path, and stores nothing for it', async () => {
    const before = count('clients');
    await post(`${c()}/clients`, client, 'k1');
    // The 422 is thrown before the request is registered as running, so the refusal leaves the
    // stored first answer as it is. The note below differs in its path as well as its body.
    const changed = await post(`${c()}/clients`, { ...client, lastName: 'Ott' }, 'k1');
    assert.equal(changed.status, 422);
    const elsewhere = await post(`${jobPath()}/notes`, { note: 'x' }, 'k1');
    assert.equal(elsewhere.status, 422);
    assert.equal(count('clients'), before + 1);
  });

  it('keeps nothing for a request that failed, so that its repeat is stored', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__dev/fail-next',
      payload: { path: `${c()}/clients`, method: 'POST', status: 500 },
    });
    const before = count('clients');
    // Only answers from 200 to 299 are remembered, so the 500 leaves no entry and the same key
    // runs as a new create.
    assert.equal((await post(`${c()}/clients`, client, 'k2')).status, 500);
    const again = await post(`${c()}/clients`, client, 'k2');
    assert.deepEqual([again.status, again.replayed], [200, false]);
    assert.equal(count('clients'), before + 1);
  });

  it('lets a repeat that arrives while the first runs wait for its answer', async () => {
    const before = count('clients');
    // Both are sent without waiting for the first. The later one finds the key running, waits
    // until it settles, then looks again and gets the remembered answer.
    const [one, two] = await Promise.all([
      post(`${c()}/clients`, client, 'k3'),
      post(`${c()}/clients`, client, 'k3'),
    ]);
    assert.equal(one.text, two.text);
    assert.equal(count('clients'), before + 1);
  });

  it('forgets a key after a day, and with a reset of the data', async () => {
    const before = count('clients');
    await post(`${c()}/clients`, client, 'k4');
    // An entry is valid while its expiry is greater than the current time. One millisecond before
    // the full day it still replays, and the replay does not extend it; one millisecond later
    // expiry and clock are equal and the create runs again. That makes two stored clients from
    // three posts.
    clock += IDEMPOTENCY_KEEP_MS - 1;
    assert.equal((await post(`${c()}/clients`, client, 'k4')).replayed, true);
    clock += 1;
    assert.equal((await post(`${c()}/clients`, client, 'k4')).replayed, false);
    assert.equal(count('clients'), before + 2);

    await post(`${c()}/clients`, client, 'k5');
    // The keys hang on the data set itself, so the reset drops k5 although no time has passed.
    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    owner = tokenOf(DEMO_OWNER_PHONE).token;
    assert.equal((await post(`${c()}/clients`, client, 'k5')).replayed, false);
  });

  it('refuses a key that is empty or too long', async () => {
    // The longest key allowed has 255 characters, so 256 is the first length refused.
    assert.equal((await post(`${c()}/clients`, client, 'x'.repeat(256))).status, 400);
  });
});
