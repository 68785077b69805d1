/*
 * Starts the server with the large seed, signs in its owner and one co-worker, and reads the lists
 * over HTTP as each of them. The sizes are compared with LARGE_SIZES, and the co-worker's view is
 * checked against the owner's. The last test needs no server: it seeds two stores directly and
 * compares their contents.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedStore } from './seed/demo-seed';
import { LARGE_COWORKER_PHONE, LARGE_OWNER_PHONE, LARGE_SIZES } from './seed/large-seed';
import { createServer, type DevApiServer } from './server';
import { assertFailure, call, claimsOf, type Json, signIn } from './testing/api-client';

describe('the large company seed', () => {
  let server: DevApiServer;
  let c: string;
  const tokens = new Map<string, string>();
  // Needs a token stored for the phone by the before hook. The status is checked here, so a
  // refused request fails with its path and meta instead of as a wrong length later.
  const list = async (path: string, phone: string) => {
    const answer = await call(server, 'GET', path, tokens.get(phone));
    assert.equal(answer.status, 200, `${path}: ${JSON.stringify(answer.body.meta)}`);
    return answer.body.data as Json[];
  };
  // The AccountId claim is converted to a number because the tests compare it strictly with
  // craftsmanId.
  const idOf = (phone: string) => Number(claimsOf(tokens.get(phone)!).AccountId);

  before(async () => {
    server = await createServer({ seed: 'large', webRoot: null, log: () => {} });
    for (const phone of [LARGE_OWNER_PHONE, LARGE_COWORKER_PHONE]) {
      tokens.set(phone, (await signIn(server, phone)).accessToken);
    }
    const companies = claimsOf(tokens.get(LARGE_OWNER_PHONE)!).companies as Json[];
    // With exactly one company, the base path built from the first entry is the only possible one.
    assert.equal(companies.length, 1);
    c = `/api/v2/companies/${companies[0]!.id}`;
  });
  after(() => server.close());

  it('holds the sizes of a large company, every appointment a series of its own', async () => {
    const sizes: [string, number][] = [
      ['/employees', LARGE_SIZES.team],
      ['/clients', LARGE_SIZES.clients],
      ['/jobs', LARGE_SIZES.jobs],
      ['/appointments', LARGE_SIZES.appointmentSeries],
      ['/timeentries', LARGE_SIZES.timeEntries],
    ];
    for (const [path, size] of sizes) {
      assert.equal((await list(`${c}${path}`, LARGE_OWNER_PHONE)).length, size, path);
    }
    const appointments = await list(`${c}/appointments`, LARGE_OWNER_PHONE);
    // No row refers to another series, so the number of rows is also the number of series.
    assert.ok(appointments.every((a) => a.recurringAppointmentId === null));
    assert.ok(appointments.some((a) => a.recurringRule !== ''));
    const jobs = await list(`${c}/jobs`, LARGE_OWNER_PHONE);
    // Set.has compares without converting, hence the Number around each job's client id below.
    const clientIds = new Set((await list(`${c}/clients`, LARGE_OWNER_PHONE)).map((x) => x.id));
    assert.ok(
      jobs.every((job) => clientIds.has(Number(job.clientId))),
      'every job has a client',
    );
  });

  it('lets a co-worker see the company’s clients, jobs and calendar but only their own hours', async () => {
    const coworker = LARGE_COWORKER_PHONE;
    const ownId = idOf(coworker);
    for (const [path, size] of [
      ['/clients', LARGE_SIZES.clients],
      ['/jobs', LARGE_SIZES.jobs],
      ['/appointments', LARGE_SIZES.appointmentSeries],
    ] as const) {
      assert.equal((await list(`${c}${path}`, coworker)).length, size, path);
    }
    const hours = await list(`${c}/timeentries`, coworker);
    // The lower bound matters because every() is true for an empty list; the upper bound shows
    // that entries of others were left out.
    assert.ok(hours.length > 0 && hours.length < LARGE_SIZES.timeEntries);
    assert.ok(hours.every((entry) => (entry.employee as Json).craftsmanId === ownId));
    const ownerId = idOf(LARGE_OWNER_PHONE);
    const companyId = c.split('/').pop();
    // Asking for the owner's hours by id must be refused, not answered with an empty list.
    assertFailure(
      await call(
        server,
        'GET',
        `/api/v2/craftsman/${ownerId}/companies/${companyId}/timeentries`,
        tokens.get(coworker),
      ),
      403,
    );
    const own = await list(
      `/api/v2/craftsman/${ownId}/companies/${companyId}/timeentries`,
      coworker,
    );
    // The company-wide list and the member's own list must agree in length.
    assert.equal(own.length, hours.length);
  });

  it('is the same data set on every start', () => {
    // A fixed time, 15 June 2026 at 10:00 UTC, so the two seedings cannot differ through the
    // clock. Comparing as text also covers ids and order.
    const now = Date.UTC(2026, 5, 15, 10);
    const text = (store: ReturnType<typeof seedStore>) =>
      JSON.stringify([
        [...store.clients.values()],
        [...store.jobs.values()],
        [...store.appointments.values()],
        [...store.timeEntries.values()],
        [...store.notes.values()],
      ]);
    assert.equal(text(seedStore('large', now)), text(seedStore('large', now)));
  });
});
