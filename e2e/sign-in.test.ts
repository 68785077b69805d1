import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import { errorsOf, journeys, signIn } from './harness';

describe('sign-in and onboarding', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey('the demo owner signs in with the texted code and lands on home', async (j) => {
    await signIn(j.page, DEMO_OWNER_PHONE, j.oneTimePassword);
    const stored = await j.page.evaluate(() => localStorage.getItem('fixora.secure.TOKEN'));
    assert.ok(JSON.parse(stored ?? '{}').refreshToken);
    assert.deepEqual(errorsOf(j.console), []);
  });
});
