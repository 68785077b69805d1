/*
 * Checks which language the app speaks in a browser set to English, first without a choice and
 * then after German is picked in the settings. Both journeys reload the page, because the language
 * has to survive in the stored state.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import { errorsOf, journeys, signInWithTokens } from './harness';

const byId = (id: string) => `[data-testid="${id}"]`;

describe('the language of a browser set to English', () => {
  const journey = journeys(import.meta.filename, { locale: 'en-US' });

  journey('the first start speaks English, and so does every reload', async ({ page, console }) => {
    await page.goto('/');
    // Round 0 checks the start made above; rounds 1 and 2 reload first, so the stored state is
    // read back twice.
    for (let load = 0; load < 3; load += 1) {
      if (load > 0) await page.reload();
      await page.getByText('Please enter your mobile number').waitFor({ timeout: 20000 });
      // The stored state is written a moment after the start; give it the time before reloading.
      await page.waitForTimeout(500);
    }
    assert.equal(await page.getByText('Bitte gib deine Handynummer ein').count(), 0);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    assert.deepEqual(errorsOf(console), []);
  });

  journey(
    'choosing Deutsch in the settings speaks German after a reload',
    async ({ page, server }) => {
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto('/settings');
      await page.getByText('Log out').waitFor({ timeout: 20000 });
      await page.locator(byId('settings/language')).click();
      await page.locator(byId('language/de')).click();
      await page.getByText('Ausloggen').waitFor();
      // Leaves time for the choice to be stored; a reload that came too early could bring English
      // back.
      await page.waitForTimeout(500);
      await page.reload();
      await page.getByText('Ausloggen').waitFor({ timeout: 20000 });
    },
  );
});
