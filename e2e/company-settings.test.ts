import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signInWithTokens, tokensOf } from './harness';

const byId = (id: string) => `[data-testid="${id}"]`;
const route = (pattern: string) => `[data-testid="route${pattern}"]`;

/** The id of the demo company and of the owner's craftsman record. */
function demoIds(server: DevApiServer) {
  const [company] = [...server.context.data.companies.values()];
  const account = [...server.context.data.accounts.values()].find(
    (a) => a.phone === DEMO_OWNER_PHONE,
  );
  assert.ok(company && account);
  return { companyId: String(company.id), craftsmanId: String(account.craftsmanId) };
}

/** GETs an API path with the owner's token and returns the envelope's data. */
async function apiGet(baseUrl: string, server: DevApiServer, path: string): Promise<unknown> {
  const { accessToken } = tokensOf(server, DEMO_OWNER_PHONE);
  const answer = await fetch(`${baseUrl}/api/v2/${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  assert.ok(answer.ok, `GET ${path}: ${answer.status}`);
  return ((await answer.json()) as { data: unknown }).data;
}

/** Replaces the text of a field as a user would: select all, type. */
async function retype(page: Page, id: string, text: string) {
  const field = page.locator(byId(id));
  await field.click();
  await field.fill(text);
}

/** Opens a route of the app as a deep link; it lands on top of home. */
async function open(page: Page, path: string, pattern: string) {
  await page.goto(path);
  await page.waitForSelector(route(pattern), { timeout: 20000 });
}

describe('company and settings', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'the owner edits the company details, saves, reloads and uploads a logo',
    async ({ page, server, baseUrl, console }) => {
      const { companyId } = demoIds(server);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await open(page, `/companies/${companyId}`, '/companies/:companyId');
      await page.waitForSelector(byId('companyEdit/name'));
      assert.equal(
        await page.locator(byId('companyEdit/name')).inputValue(),
        'Malerbetrieb Schneider GmbH',
      );
      await retype(page, 'companyEdit/name', 'Malerbetrieb Schneider & Söhne GmbH ');
      await retype(page, 'companyEdit/street', 'Eppendorfer Weg 7');
      await retype(page, 'companyEdit/zipcode', '20259');
      await retype(page, 'companyEdit/city', 'Hamburg-Eimsbüttel');
      await retype(page, 'companyEdit/bankName', 'Haspa');
      await retype(page, 'companyEdit/iban', 'DE44 5001 0517 5407 3249 31');
      await retype(page, 'companyEdit/bic', 'HASPDEHH');
      await page.locator(byId('companyEdit/saveButton')).click();
      // Saving returns to the page below (home).
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });

      const saved = (await apiGet(baseUrl, server, `companies/${companyId}`)) as Record<
        string,
        unknown
      >;
      assert.equal(saved.name, 'Malerbetrieb Schneider & Söhne GmbH');
      assert.equal(saved.addressLine1, 'Eppendorfer Weg 7');
      assert.equal(saved.zipcode, '20259');
      assert.equal(saved.city, 'Hamburg-Eimsbüttel');
      assert.equal(saved.bankName, 'Haspa');
      assert.equal(saved.accountNumber, 'DE44 5001 0517 5407 3249 31');
      assert.equal(saved.bic, 'HASPDEHH');
      // What the form does not edit stays as the server had it.
      assert.equal(saved.taxId, '43/712/04519');
      assert.equal(saved.salesTaxIdentificationNumber, 'DE318274615');
      assert.equal(saved.invoicePrefix, 'RE-2026-');

      await open(page, `/companies/${companyId}`, '/companies/:companyId');
      await page.reload();
      await page.waitForSelector(byId('companyEdit/city'));
      assert.equal(await page.locator(byId('companyEdit/city')).inputValue(), 'Hamburg-Eimsbüttel');

      // A logo from the file chooser shows at once and is saved.
      const chooser = page.waitForEvent('filechooser');
      await page.locator(byId('companyEdit/logo/picture')).click();
      await (
        await chooser
      ).setFiles({
        name: 'logo.png',
        mimeType: 'image/png',
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
          'base64',
        ),
      });
      await page.waitForSelector(byId('companyEdit/logo/image'));
      await page.locator(byId('companyEdit/saveButton')).click();
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });
      const withLogo = (await apiGet(baseUrl, server, `companies/${companyId}`)) as {
        logo: string;
      };
      assert.match(withLogo.logo, /^http/);
      await open(page, `/companies/${companyId}`, '/companies/:companyId');
      await page.waitForSelector(byId('companyEdit/logo/image'));
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'switching the language to English and then to Ukrainian changes the texts at once and after a reload',
    async ({ page, server, console }) => {
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await open(page, '/settings', '/settings');
      await page.getByText('Einstellungen').first().waitFor();
      await page.locator(byId('settings/language')).click();
      await page.locator(byId('language/en')).click();
      await page.getByText('Settings', { exact: true }).first().waitFor();
      await page.getByText('Log out').waitFor();
      // The choice is kept with the app's state, which is saved right after the change.
      await page.waitForTimeout(500);
      await page.reload();
      await page.getByText('Log out').waitFor({ timeout: 20000 });
      await page.locator(byId('settings/language')).click();
      await page.locator(byId('language/uk')).click();
      await page.getByText('Українська').first().waitFor();
      await page.waitForTimeout(500);
      await page.reload();
      await page.getByText('Українська').first().waitFor({ timeout: 20000 });
      assert.deepEqual(errorsOf(console), []);
    },
  );
});
