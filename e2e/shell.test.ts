/*
 * Drives the app in a browser page against the dev API and checks which route start-up ends on.
 * Every journey but the first stores a token pair before it opens a path, because start-up reads
 * the pair to choose between home, the welcome screen and the retry page. The pair is either
 * valid, expired or spoilt, and some journeys also arm the server to fail one request. The outcome
 * is read from the route's test id, the requests seen, the token kept in local storage and the
 * tags kept in IndexedDB.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, storeTokens, tokensOf } from './harness';

/**
 * With expired set to true the access token is already out of date, so start-up has to renew the
 * pair before it can load anything.
 */
const ownerTokens = (server: DevApiServer, expired = false) =>
  tokensOf(server, DEMO_OWNER_PHONE, expired);

/** The API requests the page sends, as "METHOD /path". */
function apiRequests(page: Page): string[] {
  // The array is returned at once and the listener goes on filling it. Call this before page.goto,
  // or the first requests are missed, and read the array only after a route has appeared.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query string is dropped, so a GET of /api/v2/x?a=1 is kept as "GET /api/v2/x".
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

/** The names of the job tags in the app's stored state (its IndexedDB key-value store). */
async function storedTagNames(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from the surrounding module and
  // hands back plain text that is parsed out here.
  const text = await page.evaluate(
    () =>
      new Promise<string | undefined>((resolve, reject) => {
        // Opened without a version, so the database keeps the one it has. The app must have
        // created it with its kv store before this runs.
        const open = indexedDB.open('fixora-kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result
            .transaction('kv')
            .objectStore('kv')
            .get('fixora.kv.craftsman-state/jobTags');
          // Closing the connection keeps it from blocking a later upgrade or deletion of the
          // database by the app.
          read.onsuccess = () => {
            open.result.close();
            resolve(read.result === undefined ? undefined : String(read.result));
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
  // A key that is not stored yet gives an empty list rather than an error, which lets the caller
  // poll.
  return text === undefined ? [] : (JSON.parse(text) as { name: string }[]).map((t) => t.name);
}

/**
 * Takes the route's pattern, not the address: a job page is found with
 * '/companies/:companyId/jobs/:jobId', whatever the ids are.
 */
const route = (pattern: string) => `[data-testid="route${pattern}"]`;

describe('the app shell', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey('a fresh browser lands on the welcome route', async ({ page, console }) => {
    await page.goto('/');
    await page.waitForSelector(route('/welcome'), { timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, '/welcome');
    assert.deepEqual(errorsOf(console), []);
  });

  journey(
    'a stored token pair of the owner loads the nine data sets and reaches home',
    async ({ page, server, console }) => {
      await storeTokens(page, ownerTokens(server));
      const requests = apiRequests(page);
      await page.goto('/');
      await page.waitForSelector(route('/home'), { timeout: 15000 });
      const loads = requests.filter((r) => r.startsWith('GET '));
      // Exactly nine, so a load that is dropped or sent twice fails here, with the list of loads
      // as the message.
      assert.equal(loads.length, 9, loads.join('\n'));
      // A pair that is still valid must not be renewed.
      assert.ok(
        requests.every((r) => !r.includes('/token')),
        requests.join('\n'),
      );
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'an expired access token is renewed once and start-up goes on',
    async ({ page, server, console }) => {
      await storeTokens(page, ownerTokens(server, true));
      const requests = apiRequests(page);
      await page.goto('/');
      await page.waitForSelector(route('/home'), { timeout: 15000 });
      // Counts every POST, not only the renewal, so any other write during start-up would fail the
      // check too.
      const renewals = requests.filter((r) => r.startsWith('POST '));
      assert.equal(renewals.length, 1, requests.join('\n'));
      assert.equal(requests.filter((r) => r.startsWith('GET ')).length, 9, requests.join('\n'));
      const stored = await page.evaluate(() => localStorage.getItem('fixora.secure.TOKEN'));
      assert.notEqual(JSON.parse(stored ?? '{}').accessToken, undefined);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a renewal that finds the server down keeps the sign-in; Retry goes on once it answers',
    async ({ page, server, baseUrl }) => {
      const pair = ownerTokens(server, true);
      await storeTokens(page, pair);
      // Armed before the page opens, since the renewal is among the first things start-up sends.
      // The 503 stands for a server that is down, not for one that refuses the token.
      const armed = await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/v2/auth/token', method: 'POST', status: 503 }),
      });
      assert.equal(armed.status, 200);
      await page.goto('/');
      await page.waitForSelector(route('/autosigninerror'), { timeout: 15000 });
      // The pair is kept: the way back in needs no new one-time password.
      const kept = await page.evaluate(() => localStorage.getItem('fixora.secure.TOKEN'));
      assert.equal(JSON.parse(kept ?? '{}').refreshToken, pair.refreshToken);
      await page.locator('[data-testid="autoSigninError/retryButton"]').click();
      await page.waitForSelector(route('/home'), { timeout: 20000 });
      // Read again after Retry, because the renewal has replaced the pair. The request below is
      // sent from Node, so a 200 shows that the server itself accepts the new token.
      const renewed = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('fixora.secure.TOKEN'))) ?? '{}',
      );
      const companyId = [...server.context.data.companies.keys()][0];
      const answer = await fetch(`${baseUrl}/api/v2/companies/${companyId}/jobs`, {
        headers: { authorization: `Bearer ${renewed.accessToken}` },
      });
      assert.equal(answer.status, 200);
    },
  );

  journey(
    'a first start whose account load finds the server failing offers Retry, not sign-out',
    async ({ page, server, baseUrl }) => {
      await storeTokens(page, ownerTokens(server));
      // The pair is valid here, so the 502 hits the load of the account and not a renewal.
      const armed = await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/v2/craftsmen/*', method: 'GET', status: 502 }),
      });
      assert.equal(armed.status, 200);
      await page.goto('/');
      await page.waitForSelector(route('/autosigninerror'), { timeout: 15000 });
      await page.locator('[data-testid="autoSigninError/retryButton"]').click();
      await page.waitForSelector(route('/home'), { timeout: 20000 });
      const pair = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('fixora.secure.TOKEN'))) ?? '{}',
      );
      const companyId = [...server.context.data.companies.keys()][0];
      const answer = await fetch(`${baseUrl}/api/v2/companies/${companyId}/jobs`, {
        headers: { authorization: `Bearer ${pair.accessToken}` },
      });
      assert.equal(answer.status, 200);
    },
  );

  journey('a refresh token the server refuses signs the user out', async ({ page, server }) => {
    // The refresh token comes after the spread and so replaces the real one. The access token is
    // expired, which forces the renewal that the server then refuses.
    await storeTokens(page, { ...ownerTokens(server, true), refreshToken: 'no-longer-known' });
    await page.goto('/');
    await page.waitForSelector(route('/welcome'), { timeout: 20000 });
    const stored = await page.evaluate(() => localStorage.getItem('fixora.secure.TOKEN'));
    assert.equal(stored, null);
  });

  journey('a deep link stays on top of home after start-up', async ({ page, server, console }) => {
    await storeTokens(page, ownerTokens(server));
    const companyId = [...server.context.data.companies.keys()][0];
    const target = `/companies/${companyId}/jobs/1?readonly=true`;
    await page.goto(target);
    await page.waitForSelector(route('/companies/:companyId/jobs/:jobId'), { timeout: 15000 });
    // One more second gives a late navigation to home the time to show itself; without it a page
    // that appears only briefly would pass.
    await page.waitForTimeout(1000);
    assert.ok(await page.locator(route('/companies/:companyId/jobs/:jobId')).isVisible());
    assert.equal(`${new URL(page.url()).pathname}${new URL(page.url()).search}`, target);
    // Home was never opened by this journey, so going back reaches it only if start-up put it
    // beneath the link's page.
    await page.goBack();
    await page.waitForSelector(route('/home'), { timeout: 5000 });
    assert.deepEqual(errorsOf(console), []);
  });

  journey(
    'with Polish as the stored language the default job tags are stored in Polish after a reload',
    async ({ page, server, console }) => {
      await storeTokens(page, ownerTokens(server));
      await page.goto('/settings');
      await page.waitForSelector(route('/settings'), { timeout: 15000 });
      await page.getByTestId('settings/language').click();
      await page.getByTestId('language/pl').click();
      // The choice is kept with the app's state, which is saved right after the change.
      await page.waitForTimeout(500);
      await page.reload();
      await page.waitForSelector(route('/settings'), { timeout: 20000 });
      // The start-up puts the tags into the store; the store is saved right after.
      let names = await storedTagNames(page);
      // Polls up to 50 times at 200 ms, about ten seconds. An empty list or tags in another
      // language keep the loop going.
      for (let i = 0; i < 50 && names[0] !== 'Przetwarzanie żądania'; i++) {
        await page.waitForTimeout(200);
        names = await storedTagNames(page);
      }
      assert.equal(names[0], 'Przetwarzanie żądania', names.join(', '));
      assert.equal(names.length, 13);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey('a malformed deep link shows the not-found page', async ({ page, server }) => {
    await storeTokens(page, ownerTokens(server));
    await page.goto('/companies/1/appointments/2?readonly=true&instance=x');
    await page.waitForSelector(route('/notfound'), { timeout: 15000 });
  });
});
