/*
 * Runs requests against dev servers filled with the demo data and checks who is refused: a plain
 * co-worker, a stale or foreign token, a phone number that asks for too many codes, and a file
 * address that was altered or has expired. The first and the last suite share one server each,
 * opened in before and closed in after. The session tests start their own servers, because they
 * restart them or move their clock. Where time matters, the server reads a variable of the test,
 * so hours and days pass without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_COWORKER_PHONES, DEMO_OWNER_PHONE } from './seed/demo-seed';
import { createServer, type DevApiServer } from './server';
import {
  assertFailure,
  call,
  claimsOf,
  fileAddress,
  type Json,
  pdf,
  png,
  refresh,
  signIn,
} from './testing/api-client';

/**
 * Spread into every createServer call here, so that the servers differ only in seed, secret and
 * clock. The log function drops its lines.
 */
const quiet = { webRoot: null, log: () => {} } as const;

describe('what a plain co-worker may change', () => {
  let server: DevApiServer;
  let owner: string;
  let coworker: string;
  let coworkerId: number;
  let c: string;
  // Sends a request that has to succeed and returns the data inside the envelope. Any status but
  // 200 fails at once with method, path and answer, so a broken set-up step is not mistaken for a
  // refused right.
  const ok = async (method: string, path: string, token: string, body?: unknown) => {
    const answer = await call(server, method, path, token, body);
    assert.equal(answer.status, 200, `${method} ${path}: ${JSON.stringify(answer.body)}`);
    return answer.body.data as Json;
  };
  before(async () => {
    server = await createServer({ seed: 'demo', ...quiet });
    owner = (await signIn(server, DEMO_OWNER_PHONE)).accessToken;
    coworker = (await signIn(server, DEMO_COWORKER_PHONES[1])).accessToken;
    // AccountId is a text in the token and is there only for an account with a profile. The number
    // is needed for craftsmanIds and for the paths below.
    coworkerId = Number(claimsOf(coworker).AccountId);
    c = `/api/v2/companies/${(claimsOf(owner).companies as Json[])[0]!.id}`;
  });
  after(() => server.close());

  // The owner creates a new client and job on each call, so no test depends on what another has
  // deleted. The ids passed in decide whether the co-worker is on the job.
  const newJob = async (craftsmanIds: number[]) => {
    const client = await ok('POST', `${c}/clients`, owner, {
      lastName: 'Rechte',
      firstName: '',
      title: '',
      clientCompanyName: '',
      clientContacts: [],
      clientAddresses: [],
      notes: '',
    });
    const job = await ok('POST', `${c}/jobs`, owner, {
      title: 'Keller',
      clientId: String(client.id),
      tag: '1',
      location: '',
      notes: '',
      amountInCents: 0,
      craftsmanIds,
    });
    // Differs from the created job in its title only, so a PUT that went through can be told by
    // the title.
    const update = {
      companyId: String(job.companyId),
      craftspersonId: String(job.craftspersonId),
      title: 'Keller, geändert',
      location: '',
      notes: '',
      amountInCents: 0,
      clientId: String(client.id),
      tag: '1',
      isArchived: false,
      craftsmanIds,
    };
    return { clientPath: `${c}/clients/${client.id}`, jobPath: `${c}/jobs/${job.jobId}`, update };
  };

  it('refuses deleting clients, jobs and photos, and editing a job he is not on', async () => {
    const { clientPath, jobPath, update } = await newJob([]);
    const photo = await ok('POST', `${jobPath}/images`, owner, {
      image: png,
      filename: 'a.png',
      systemFilename: 'a',
    });
    // Only the PUT carries a body. The paths name existing records, so a refusal cannot come from
    // a missing one.
    const refused: [string, string, unknown?][] = [
      ['DELETE', clientPath],
      ['DELETE', `${clientPath}/jobs`],
      ['DELETE', jobPath],
      ['DELETE', `${jobPath}/images/${photo.imageId}`],
      ['PUT', jobPath, update],
    ];
    for (const [method, path, body] of refused) {
      assertFailure(await call(server, method, path, coworker, body), 403);
    }
    // Nothing of it changed, and the owner may do all of it.
    const jobs = (await ok('GET', `${c}/jobs`, owner)) as unknown as Json[];
    // Finding the job shows that the DELETE calls left it, and the old title that the PUT did too.
    // The slash before the id keeps job 12 from matching a path that ends in /112.
    assert.equal(jobs.find((j) => jobPath.endsWith(`/${j.jobId}`))?.title, 'Keller');
    // Works from the inside out, photo, job, client, so that each record still exists when its own
    // DELETE is sent.
    await ok('PUT', jobPath, owner, update);
    await ok('DELETE', `${jobPath}/images/${photo.imageId}`, owner);
    await ok('DELETE', jobPath, owner);
    await ok('DELETE', clientPath, owner);
  });

  it('lets him edit a job he is on, and delete his own PDF but no one else’s', async () => {
    const { jobPath, update } = await newJob([coworkerId]);
    await ok('PUT', jobPath, coworker, update);
    const own = await ok('POST', `${jobPath}/pdfs`, coworker, {
      pdf,
      filename: 'eigen.pdf',
      systemFilename: 'eigen',
    });
    const others = await ok('POST', `${jobPath}/pdfs`, owner, {
      pdf,
      filename: 'chef.pdf',
      systemFilename: 'chef',
    });
    // Being on the job is enough for the PUT and the upload above, but not for deleting a PDF that
    // the owner uploaded. This has to come before the owner deletes the same file.
    assertFailure(await call(server, 'DELETE', `${jobPath}/pdfs/${others.pdfId}`, coworker), 403);
    await ok('DELETE', `${jobPath}/pdfs/${own.pdfId}`, coworker);
    await ok('DELETE', `${jobPath}/pdfs/${others.pdfId}`, owner);
  });

  it('refuses his signing his own entry for the company, as "Coordinator"', async () => {
    const companyId = (claimsOf(owner).companies as Json[])[0]!.id;
    const base = `/api/v2/craftsman/${coworkerId}/companies/${companyId}/timeentries`;
    // Months count from 0, so this is 3 March 2031, 07:00 UTC, and the entry ends at 15:00.
    const from = Date.UTC(2031, 2, 3, 7);
    const entry = await ok('POST', base, coworker, {
      fromEpoch: from,
      toEpoch: from + 8 * 3600000,
      pauseDurationMs: 0,
      note: '',
      jobId: null,
    });
    const signatures = `${base}/${entry.id}/signatures`;
    const signature = (type: string) => ({ type, fullName: 'Mehmet', image: png });
    // Caller, entry, name and image are the same in both calls, so the type alone decides between
    // 403 and success.
    assertFailure(await call(server, 'POST', signatures, coworker, signature('Coordinator')), 403);
    assert.equal(
      (await ok('POST', signatures, coworker, signature('Craftsman'))).type,
      'Craftsman',
    );
  });
});

describe('sessions across restarts and resets', () => {
  it('keeps every session through a restart with the same token secret, and none with another', async () => {
    const first = await createServer({ seed: 'demo', tokenSecret: 'same secret', ...quiet });
    const pair = await signIn(first, DEMO_OWNER_PHONE);
    const companyId = (claimsOf(pair.accessToken).companies as Json[])[0]!.id;
    const jobs = `/api/v2/companies/${companyId}/jobs`;
    await first.close();

    // The second server knows nothing of the first one's sign-in. The old token passes because the
    // secret verifies it, its subject is in the seeded accounts again, and sessionsValidFromMs
    // starts at 0.
    const again = await createServer({ seed: 'demo', tokenSecret: 'same secret', ...quiet });
    assert.equal((await call(again, 'GET', jobs, pair.accessToken)).status, 200);
    const renewed = await refresh(again, DEMO_OWNER_PHONE, pair.refreshToken);
    assert.equal((await call(again, 'GET', jobs, renewed)).status, 200);
    // A refresh token is no access token, and an access token renews nothing.
    assertFailure(await call(again, 'GET', jobs, pair.refreshToken), 401);
    assertFailure(
      await call(again, 'POST', '/api/v2/auth/token', undefined, {
        grantType: 'REFRESH',
        principal: DEMO_OWNER_PHONE,
        secret: pair.accessToken,
      }),
      401,
    );
    // A reset of the data still signs everyone out.
    await call(again, 'POST', '/__dev/reset', undefined, { seed: 'demo' });
    // Both kinds of token carry their issuing time, so accountOfToken can refuse the renewed
    // access token as well as the older refresh token.
    assertFailure(await call(again, 'GET', jobs, renewed), 401);
    assertFailure(
      await call(again, 'POST', '/api/v2/auth/token', undefined, {
        grantType: 'REFRESH',
        principal: DEMO_OWNER_PHONE,
        secret: pair.refreshToken,
      }),
      401,
    );
    await again.close();

    const other = await createServer({ seed: 'demo', tokenSecret: 'another secret', ...quiet });
    // The account exists here too; it is the signature that does not verify under the other
    // secret.
    assertFailure(await call(other, 'GET', jobs, pair.accessToken), 401);
    await other.close();
  });

  it('sends one number at most five codes in ten minutes', async () => {
    let now = Date.UTC(2031, 0, 1, 9);
    const server = await createServer({ seed: 'demo', now: () => now, ...quiet });
    const send = () =>
      call(server, 'POST', '/api/v2/auth/onetimepassword', undefined, { phone: DEMO_OWNER_PHONE });
    // The clock stands still during these calls, so all five fall into one window and the sixth is
    // refused.
    for (let i = 0; i < 5; i += 1) assert.equal((await send()).status, 200);
    assertFailure(await send(), 429);
    // Another number is not held up by it.
    assert.equal(
      (
        await call(server, 'POST', '/api/v2/auth/onetimepassword', undefined, {
          phone: DEMO_COWORKER_PHONES[0],
        })
      ).status,
      200,
    );
    // One millisecond past ten minutes puts all the earlier sends outside the window.
    now += 10 * 60 * 1000 + 1;
    assert.equal((await send()).status, 200);
    await server.close();
  });
});

describe('who gets the stored files', () => {
  // Read by the server through the closure below, so a change in one test holds for the tests
  // after it.
  let now = Date.UTC(2031, 0, 1, 9);
  let server: DevApiServer;
  let owner: string;
  let photoUrl: string;
  before(async () => {
    server = await createServer({ seed: 'demo', now: () => now, ...quiet });
    owner = (await signIn(server, DEMO_OWNER_PHONE)).accessToken;
    const c = `/api/v2/companies/${(claimsOf(owner).companies as Json[])[0]!.id}`;
    // Relies on the seed having a job with this title and at least one photo.
    const job = ((await call(server, 'GET', `${c}/jobs`, owner)).body.data as Json[]).find(
      (j) => j.title === 'Wohnzimmer und Flur streichen',
    )!;
    const images = (await call(server, 'GET', `${c}/jobs/${job.jobId}/images`, owner)).body
      .data as Json[];
    photoUrl = images[0]!.imageUrl as string;
  });
  after(() => server.close());

  // Sends no bearer token, so the answer depends on the address alone. inject hands the request to
  // Fastify without opening a port.
  const status = async (address: string) => (await server.app.inject({ url: address })).statusCode;

  it('serves a file through the address a member was given, and to no one without it', async () => {
    const address = fileAddress(photoUrl);
    assert.equal(await status(address), 200);
    const path = new URL(photoUrl).pathname;
    const query = new URL(photoUrl).searchParams;
    const outsider = (await signIn(server, '+491590000777')).accessToken;
    // Both copies keep the original signature and change one value, the account or the expiry (one
    // day later), so they pass only if the signature fails to cover that value.
    const forged = new URLSearchParams(query);
    forged.set('account', claimsOf(outsider).sub as string);
    const tampered = new URLSearchParams(query);
    tampered.set('expires', String(Number(query.get('expires')) + 86_400_000));
    // Signed rightly, but for an account that is no member of the company.
    const signedForOutsider =
      path + server.context.fileAddresses.query(path, claimsOf(outsider).sub as string);
    for (const refused of [path, `${path}?${forged}`, `${path}?${tampered}`, signedForOutsider]) {
      assert.equal(await status(refused), 404, refused);
    }
  });

  it('stops serving an address once it expired', async () => {
    const address = fileAddress(photoUrl);
    // The clock is not set back, so a later test in this suite would find photoUrl expired.
    now += 3 * 24 * 60 * 60 * 1000;
    assert.equal(await status(address), 404);
  });
});
