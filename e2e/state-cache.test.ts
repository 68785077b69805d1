/*
 * Checks how the app's state is cached in the browser: one IndexedDB key per slice, read back at
 * the next start. Each journey signs the owner in with tokens, waits until the jobs slice is
 * stored, then changes what is in storage or how the server answers and reloads. That wait has to
 * come first, since a reload before it could find no cache to read.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { errorsOf, journeys, signInWithTokens, tokensOf } from './harness';

const OWNER = '+491701234567';
/**
 * A slice's key is this prefix and its name, as in 'fixora.kv.craftsman-state/jobs'. The key
 * without the slash is the older single text in local storage.
 */
const SLICE_PREFIX = 'fixora.kv.craftsman-state/';
const SINGLE_VALUE = 'fixora.kv.craftsman-state';

/** Every key and value of the app's IndexedDB key-value store. */
function storedInIndexedDb(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('fixora-kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const out: Record<string, string> = {};
          const cursor = open.result.transaction('kv').objectStore('kv').openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            // The success handler runs once per entry, as continue() fires it again; a null cursor
            // marks the end, and an empty store gives an empty record.
            if (c === null) return resolve(out);
            out[String(c.key)] = String(c.value);
            c.continue();
          };
          cursor.onerror = () => reject(cursor.error);
        };
      }),
  );
}

/**
 * Polls up to 50 times at 200 ms, about ten seconds, and throws if the jobs never arrive.
 */
async function waitForSlices(page: Page): Promise<Record<string, string>> {
  for (let i = 0; i < 50; i++) {
    const stored = await storedInIndexedDb(page);
    const jobs = stored[`${SLICE_PREFIX}jobs`];
    // An empty list counts as not loaded yet, so the owner must have at least one job in the seed.
    if (jobs !== undefined && (JSON.parse(jobs) as unknown[]).length > 0) return stored;
    await page.waitForTimeout(200);
  }
  throw new Error('The jobs slice was never stored');
}

describe('the cached app state in the browser', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'is kept in IndexedDB, one key per slice, and read back at the next start',
    async ({ page, server, console }) => {
      await signInWithTokens(page, server, OWNER);
      const stored = await waitForSlices(page);
      for (const slice of ['locale', 'companies', 'employees', 'jobs', 'clients', 'jobTabState']) {
        assert.ok(`${SLICE_PREFIX}${slice}` in stored, `no ${slice} slice`);
      }
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), SINGLE_VALUE), null);
      await page.reload();
      await page.waitForSelector('[data-testid="route/home"]', { timeout: 20000 });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'goes on with the cached data when the expired sign-in cannot be renewed for want of a server',
    async ({ page, server, baseUrl }) => {
      await signInWithTokens(page, server, OWNER);
      await waitForSlices(page);
      // Replaces the good pair in storage, so the next start has to renew it.
      const expired = tokensOf(server, OWNER, true);
      await page.evaluate(
        (text) => localStorage.setItem('fixora.secure.TOKEN', text),
        JSON.stringify(expired),
      );
      // Armed only once the cache is filled, because the start under test has to live on the
      // cached data.
      const armed = await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/v2/auth/token', method: 'POST', status: 500 }),
      });
      assert.equal(armed.status, 200);
      await page.reload();
      await page.waitForSelector('[data-testid="route/home"]', { timeout: 20000 });
      assert.equal(await page.locator('[data-testid="route/signout"]').count(), 0);
      // Still signed in: once the server answers, the kept pair renews and the API accepts it.
      await page.reload();
      await page.waitForSelector('[data-testid="route/home"]', { timeout: 20000 });
      const pair = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('fixora.secure.TOKEN'))) ?? '{}',
      );
      // A different access token proves that the renewal went through this time.
      assert.notEqual(pair.accessToken, expired.accessToken);
      const companyId = [...server.context.data.companies.keys()][0];
      const answer = await fetch(`${baseUrl}/api/v2/companies/${companyId}/jobs`, {
        headers: { authorization: `Bearer ${pair.accessToken}` },
      });
      assert.equal(answer.status, 200);
    },
  );

  journey(
    'moves a state stored by earlier versions in local storage to IndexedDB',
    async ({ page, server }) => {
      await signInWithTokens(page, server, OWNER);
      const stored = await waitForSlices(page);
      // The state as earlier versions stored it: one text in local storage, nothing in IndexedDB.
      const members = Object.entries(stored)
        .filter(([key]) => key.startsWith(SLICE_PREFIX))
        .map(([key, text]) => [key.slice(SLICE_PREFIX.length), text] as const)
        .map(([slice, text]) => `"${slice}":${slice === 'locale' ? '"pl"' : text}`);
      // Each stored text is JSON already, so joining them gives one valid object, such as
      // {"locale":"pl","jobs":[...]}. The locale is set to pl to tell the moved state from one
      // built anew.
      const single = `{${members.join(',')}}`;
      await page.evaluate(
        ([key, text]) =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open('fixora-kv');
            open.onsuccess = () => {
              const tx = open.result.transaction('kv', 'readwrite');
              tx.objectStore('kv').clear();
              // The old text is written only after the clearing has been committed, so the reload
              // finds the state in local storage alone.
              tx.oncomplete = () => {
                open.result.close();
                localStorage.setItem(key!, text!);
                resolve();
              };
              tx.onerror = () => reject(tx.error);
            };
          }),
        [SINGLE_VALUE, single],
      );
      await page.reload();
      await page.waitForSelector('[data-testid="route/home"]', { timeout: 20000 });
      // The store was emptied above, so jobs found now were written after the reload.
      const moved = await waitForSlices(page);
      // The inner quotes belong to the value, which is stored as JSON text.
      assert.equal(moved[`${SLICE_PREFIX}locale`], '"pl"');
      // The old text must be gone once it has been moved.
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), SINGLE_VALUE), null);
    },
  );
});
