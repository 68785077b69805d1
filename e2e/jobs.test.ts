import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_COWORKER_PHONES, DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signInWithTokens } from './harness';

const id = (testId: string) => `[data-testid="${testId}"]`;

function demo(server: DevApiServer) {
  const data = server.context.data;
  const companyId = [...data.companies.keys()][0]!;
  const craftsmanOf = (phone: string) =>
    [...data.accounts.values()].find((a) => a.phone === phone)!.craftsmanId;
  const clientNamed = (lastName: string) =>
    [...data.clients.values()].find((c) => c.lastName === lastName)!;
  const jobTitled = (title: string) => [...data.jobs.values()].find((j) => j.title === title);
  return { data, companyId, craftsmanOf, clientNamed, jobTitled };
}

/** Types into a field as a user does: focus it, replace what it holds, leave it. */
async function fill(page: Page, testId: string, text: string) {
  const field = page.locator(id(testId));
  await field.click();
  await field.fill(text);
}

describe('jobs', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'the owner creates a job for a client with two participants and a volume',
    async ({ page, server, console }) => {
      const { companyId, craftsmanOf, clientNamed, jobTitled } = demo(server);
      const hansen = clientNamed('Hansen');
      const jana = craftsmanOf(DEMO_COWORKER_PHONES[0]);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${companyId}/jobs/new`);
      await page.locator(id(`jobCreate/client/${hansen.id}`)).click();
      assert.equal(await page.locator(id('jobForm/title')).inputValue(), 'Hansen');
      assert.equal(
        await page.locator(id('jobForm/address')).inputValue(),
        'Eppendorfer Weg 45, 20259 Hamburg',
      );
      await fill(page, 'jobForm/title', 'Dachrinne erneuern');
      await page.locator(id('participantsControl')).first().click();
      await page.locator(id(`participants/${jana}`)).click();
      await page.locator(id('participants/assignButton')).click();
      await page.locator(id('valueControl')).click();
      await page.keyboard.type('123456');
      assert.equal(await page.locator(id('valueControl')).inputValue(), '1.234,56');
      await page.locator(id('jobCreate/createButton')).click();
      await page.waitForSelector(id('route/home'), { state: 'visible', timeout: 10000 });
      const created = jobTitled('Dachrinne erneuern');
      assert.ok(created, 'the server holds the new job');
      assert.equal(created.clientId, hansen.id);
      assert.equal(created.amountInCents, 123456);
      assert.equal(created.location, 'Eppendorfer Weg 45, 20259 Hamburg');
      assert.deepEqual(
        created.craftsmen.map((c) => c.craftspersonId).sort(),
        [craftsmanOf(DEMO_OWNER_PHONE), jana].sort(),
      );
      assert.deepEqual(errorsOf(console), []);
    },
  );
});
