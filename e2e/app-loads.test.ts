/*
 * Opens the app's root address in a browser, waits until the root element has children and the
 * network is idle, then checks cross-origin isolation and that no console errors were collected.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { errorsOf, journeys } from './harness';

describe('the web app', () => {
  const journey = journeys(import.meta.filename);

  journey('loads without console errors, cross-origin isolated', async ({ page, console }) => {
    await page.goto('/', { waitUntil: 'load' });
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.waitForLoadState('networkidle');
    assert.equal(await page.evaluate(() => window.crossOriginIsolated), true);
    assert.deepEqual(errorsOf(console), []);
  });
});
