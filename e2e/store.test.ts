import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { wallPhotoPng } from '../dev-api/seed/demo-files';
import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signInWithTokens } from './harness';

const id = (testId: string) => `[data-testid="${testId}"]`;
const PHOTOS = '**/api/v2/companies/*/jobs/*/images';

/** The demo's living-room job, opened in its job view. */
async function openJob(page: Page, server: DevApiServer) {
  const job = [...server.context.data.jobs.values()].find(
    (j) => j.title === 'Wohnzimmer und Flur streichen',
  )!;
  await signInWithTokens(page, server, DEMO_OWNER_PHONE);
  await page.goto(`/companies/${job.companyId}/jobs/${job.jobId}?readonly=true`);
  await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
  return job.jobId;
}

async function pickPhoto(page: Page) {
  await page.locator(id('jobView/addFileButton')).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator(id('jobAddFile/gallery')).click();
  await (
    await chooser
  ).setFiles({ name: 'wand.png', mimeType: 'image/png', buffer: wallPhotoPng() });
}

/** The queue as the app stored it in the browser. */
function storedQueue(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('fixora-kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result
            .transaction('kv')
            .objectStore('kv')
            .get('fixora.kv.craftsman-state/jobUploads');
          get.onsuccess = () => resolve(String(get.result ?? ''));
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

describe('the upload queue', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });
  const photosOf = (server: DevApiServer, jobId: number) =>
    [...server.context.data.images.values()].filter((image) => image.jobId === jobId).length;

  for (const [name, afterLostAnswer] of [
    [
      'a photo whose answer is lost as the app closes is stored once after the restart',
      async (page: Page) => {
        // The app closes while the server's answer is on its way.
        for (let i = 0; i < 50 && !(await storedQueue(page)).includes('"pending"'); i++) {
          await page.waitForTimeout(100);
        }
        await page.reload();
        await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
      },
    ],
    [
      'a photo whose answer is lost is stored once, found on the server or retried by the user',
      async (page: Page, held: Route) => {
        await held.abort('connectionreset');
        // After a lost answer the app looks for the photo among the job's photos; only when it
        // cannot tell does the bubble offer a retry, which then sends the same key again.
        const failure = page.locator(id('jobTimeline/upload/failure'));
        const pending = page.locator('[data-testid^="jobTimeline/upload/"]');
        // The loser of the race times out later; its rejection is of no interest.
        const shown = failure.waitFor({ timeout: 15000 });
        const gone = pending.waitFor({ state: 'detached', timeout: 15000 });
        shown.catch(() => {});
        gone.catch(() => {});
        await Promise.any([shown, gone]);
        if (await failure.isVisible()) await failure.click();
      },
    ],
  ] as const) {
    journey(name, async ({ page, server, console }) => {
      const jobId = await openJob(page, server);
      const before = photosOf(server, jobId);
      let held: Route | undefined;
      await page.route(PHOTOS, async (route) => {
        if (route.request().method() !== 'POST' || held !== undefined) return route.continue();
        held = route;
        // The request reaches the server; its answer never reaches the app.
        await route.fetch();
      });
      await pickPhoto(page);
      for (let i = 0; i < 100 && photosOf(server, jobId) === before; i++) {
        await page.waitForTimeout(100);
      }
      assert.equal(photosOf(server, jobId), before + 1);

      await afterLostAnswer(page, held!);
      await page
        .locator('[data-testid^="jobTimeline/upload/"]')
        .waitFor({ state: 'detached', timeout: 15000 });
      // The photo the server keeps shows in the timeline, once.
      const stored = [...server.context.data.images.values()].filter((i) => i.jobId === jobId);
      const newest = stored[stored.length - 1]!;
      await page.locator(id(`jobTimeline/photo/${newest.imageId}`)).waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      assert.equal(photosOf(server, jobId), before + 1);
      assert.equal(await page.locator(id(`jobTimeline/photo/${newest.imageId}`)).count(), 1);
      assert.equal(await storedQueue(page).then((text) => JSON.parse(text || '[]').length), 0);
      assert.deepEqual(
        errorsOf(console).filter((line) => !/Failed to load resource/.test(line.text)),
        [],
      );
    });
  }
});
