/*
 * Drives the client screens in a browser and checks what the dev server holds afterwards. The
 * journeys act on the page through test ids, while the helpers read the same data over the API
 * with the owner's token, so a result is judged by the server's answer and not only by what the
 * screen shows. Some journeys also pick or change records directly in the server's store before
 * the page loads them. The order matters: a form or view has to leave the page before the API is
 * read, because that is the signal that the action went through.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_COWORKER_PHONES, DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signInWithTokens, tokensOf } from './harness';

/**
 * The quotes in the selector let ids with slashes, such as "textControl/email/0", match as they
 * are; the whole id has to match, not a part of it.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Names just the fields the tests read. The answer is cast to it without a check at run time, so
 * further fields stay in the objects and take part when two whole clients are compared.
 */
interface WireClient {
  id: number;
  lastName: string;
  firstName: string;
  isArchived: boolean;
  clientContacts: { type: string; value: string }[];
  clientAddresses: { line1: string; line2: string; zipcode: string; city: string }[];
}

/** Calls the dev API as the owner, the way the app does. */
async function api(
  server: DevApiServer,
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
) {
  // The token is the owner's whoever is signed in on the page, so these reads don't depend on the
  // browser's session.
  const { accessToken } = tokensOf(server, DEMO_OWNER_PHONE);
  const answer = await fetch(`${baseUrl}/api/v2/${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read before the status is checked, so an answer has to be JSON even when the
  // server refuses; the assertion after it then names the method, path and status.
  const json = (await answer.json()) as { data: unknown };
  assert.ok(answer.ok, `${method} ${path}: ${answer.status}`);
  return json.data;
}

/**
 * Takes the first company in the order of insertion; the store must hold at least one.
 */
const companyOf = (server: DevApiServer) => [...server.context.data.companies.values()][0]!.id;

/**
 * Fetches the list anew on each call, so a client read earlier doesn't change by itself: call it
 * again after each step. Archived clients are in the list too, which the archive step relies on.
 */
async function clientsOf(server: DevApiServer, baseUrl: string) {
  return (await api(
    server,
    baseUrl,
    'GET',
    `companies/${companyOf(server)}/clients`,
  )) as WireClient[];
}

/**
 * Keeps the stored order, so the comparisons below also check that the rows were saved in the
 * order they were typed.
 */
const contacts = (client: WireClient, type: string) =>
  client.clientContacts.filter((c) => c.type === type).map((c) => c.value);

/**
 * Replaces the whole content of the field instead of adding to it, and leaves the focus there. A
 * test that needs the field to lose focus has to click elsewhere.
 */
async function type(page: Page, testId: string, text: string) {
  await page.locator(id(testId)).fill(text);
}

describe('clients', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  // Each step works on the client as the step before left it: the third e-mail added while editing
  // is expected again after archiving, and the job created for the archive is the one that must
  // vanish on deletion.
  journey(
    'create a client with two phones and two e-mails, find, edit, archive, restore and delete it',
    async ({ page, server, baseUrl, console }) => {
      const companyId = companyOf(server);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${companyId}/clients/new`);
      await page.waitForSelector(id('clientCreate'));

      // A refused e-mail keeps Create disabled and says why.
      await type(page, 'textControl/lastName', 'Zander');
      await type(page, 'textControl/email/0', 'zander@');
      // The click is there to take the focus out of the e-mail field. The message is awaited next
      // because reading an attribute doesn't wait for it to reach a certain value.
      await page.locator(id('textControl/firstName')).click();
      await page.waitForSelector(id('textControl/email/0/validationError'));
      assert.equal(
        await page.locator(id('clientCreate/saveButton')).getAttribute('aria-disabled'),
        'true',
      );

      // A phone row with letters is refused with the message, as typed, and keeps Create off.
      await type(page, 'textControl/email/0', 'ida@zander.de');
      // The e-mail was made valid just before, so it no longer accounts for a disabled button when
      // the phone is checked.
      await type(page, 'cellphoneNumberControl/0/cellphoneNumber', '0171 ABC 1234');
      await page.locator(id('textControl/firstName')).click();
      const refusal = page.locator(id('cellphoneNumberControl/0/cellphoneNumber/validationError'));
      await refusal.waitFor({ timeout: 5000 });
      assert.equal(await refusal.innerText(), 'Dies ist keine valide Mobilnummer.');
      assert.equal(
        await page.locator(id('cellphoneNumberControl/0/cellphoneNumber')).inputValue(),
        '0171 ABC 1234',
      );
      assert.equal(
        await page.locator(id('clientCreate/saveButton')).getAttribute('aria-disabled'),
        'true',
      );

      await type(page, 'textControl/firstName', 'Ida');
      await type(page, 'textControl/street', 'Hafenstraße 12');
      await type(page, 'textControl/zipCode', '20457');
      await type(page, 'textControl/city', 'Hamburg');
      await type(page, 'cellphoneNumberControl/0/cellphoneNumber', '0171 2345678');
      // The "Phone" and "Email" title rows stand above their rows.
      const top = async (testId: string) => (await page.locator(id(testId)).boundingBox())!.y;
      assert.ok(
        (await top('clientForm/addPhone')) <
          (await top('cellphoneNumberControl/0/cellphoneNumber')),
      );
      assert.ok((await top('clientForm/addEmail')) < (await top('textControl/email/0')));
      // A row with index 1 exists only once the button has added it, so the tap has to come before
      // the typing.
      await page.locator(id('clientForm/addPhone')).click();
      await type(page, 'cellphoneNumberControl/1/cellphoneNumber', '40 555 01');
      await type(page, 'textControl/email/0', 'ida@zander.de');
      await page.locator(id('clientForm/addEmail')).click();
      await type(page, 'textControl/email/1', 'buero@zander.de');
      await page.locator(id('clientCreate/saveButton')).click();
      await page.waitForSelector(id('clientCreate'), { state: 'detached' });

      let saved = (await clientsOf(server, baseUrl)).find((c) => c.lastName === 'Zander')!;
      assert.ok(saved, 'the client was created');
      // Both ways of typing end in the international form: "0171 2345678" loses its leading zero
      // and becomes +491712345678, while "40 555 01" has none to lose and becomes +494055501.
      const phones = ['+491712345678', '+494055501'];
      const emails = ['ida@zander.de', 'buero@zander.de'];
      const address = { line1: 'Hafenstraße 12', line2: '', zipcode: '20457', city: 'Hamburg' };
      assert.deepEqual(contacts(saved, 'PHONE'), phones);
      assert.deepEqual(contacts(saved, 'EMAIL'), emails);
      assert.deepEqual(
        saved.clientAddresses.map(({ line1, line2, zipcode, city }) => ({
          line1,
          line2,
          zipcode,
          city,
        })),
        [address],
      );

      // Found by each phone, e-mail and the address.
      for (const term of ['4940555', 'buero@zander', 'hafenstraße', '+491712345678']) {
        // Loading the page again for each term clears the results of the one before, which would
        // otherwise satisfy the wait. The terms also cover partial matches: "4940555" lies inside
        // +494055501, and "hafenstraße" differs from the stored street in its capital.
        await page.goto('/searchclient');
        await page.locator('[data-testid="clientSearch"] input').fill(term);
        await page.waitForSelector(id(`clientRow/${saved.id}`), { timeout: 5000 });
      }
      // The result of the last search term is still on the page, so its row can be opened
      // directly.
      await page.locator(id(`clientRow/${saved.id}`)).click();
      await page.waitForSelector(id('clientView/details'));
      await page.getByText('buero@zander.de').waitFor();

      // Edit: a new city and a third e-mail; nothing else is lost.
      await page.locator(id('clientView/edit')).click();
      await page.waitForSelector(id('clientEdit'));
      await type(page, 'textControl/city', 'Hamburg-Altona');
      // The browser's back button asks before dropping the change.
      await page.goBack();
      await page.locator(id('clientEdit/discardSheet/cancelButton')).click();
      // Cancelling must close the sheet and leave the form open with the typed city still in it,
      // since the same form is saved below.
      await page.waitForSelector(id('clientEdit/discardSheet/cancelButton'), { state: 'detached' });
      assert.equal(await page.locator(id('textControl/city')).inputValue(), 'Hamburg-Altona');
      await page.locator(id('clientForm/addEmail')).click();
      await type(page, 'textControl/email/2', 'lager@zander.de');
      await page.locator(id('clientEdit/saveButton')).click();
      await page.waitForSelector(id('clientEdit'), { state: 'detached' });
      // Reloading drops what the page held in memory, so the texts awaited next have to come from
      // a fresh load.
      await page.reload();
      await page.waitForSelector(id('clientView/details'), { timeout: 20000 });
      await page.getByText('lager@zander.de').waitFor();
      await page.getByText('Hafenstraße 12, 20457 Hamburg-Altona').waitFor();
      // The search runs with the id of the old value before the new one is assigned. The id is the
      // stable key here, as the other fields are what the test changes.
      saved = (await clientsOf(server, baseUrl)).find((c) => c.id === saved.id)!;
      assert.deepEqual(contacts(saved, 'PHONE'), phones);
      assert.deepEqual(contacts(saved, 'EMAIL'), [...emails, 'lager@zander.de']);
      assert.equal(saved.clientAddresses[0]!.city, 'Hamburg-Altona');
      // Changing the city must update the stored address, not add a second one beside it.
      assert.equal(saved.clientAddresses.length, 1);

      // A job of the client goes to the archive with it.
      const job = (await api(server, baseUrl, 'POST', `companies/${companyId}/jobs`, {
        title: 'Fenster',
        clientId: String(saved.id),
        tag: '3',
        location: '',
        notes: '',
        amountInCents: 0,
        craftsmanIds: [],
      })) as { jobId: number };
      // With readonly=true the address opens the view; the same path without it opens the edit
      // form, as the Swiss number journey uses it.
      const viewPath = `/companies/${companyId}/clients/${saved.id}?readonly=true`;
      await page.goto(viewPath);
      await page.waitForSelector(id('clientView/options'));
      await page.locator(id('clientView/tab/jobs')).click();
      await page.getByText('Fenster').waitFor();
      await page.locator(id('clientView/tab/appointments')).click();
      await page.waitForSelector(id('clientView/appointments/create'));
      await page.locator(id('clientView/options')).click();
      await page.locator(id('clientOptions/archive')).click();
      await page.locator(id('archiveClient/checkbox')).click();
      await page.locator(id('archiveClient/confirmButton')).click();
      // Archiving closes the view, and so do restoring and deleting, so the path is opened again
      // before each next action.
      await page.waitForSelector(id('clientView'), { state: 'detached' });
      saved = (await clientsOf(server, baseUrl)).find((c) => c.id === saved.id)!;
      assert.equal(saved.isArchived, true);
      assert.deepEqual(contacts(saved, 'EMAIL'), [...emails, 'lager@zander.de']);
      const jobs = (await api(server, baseUrl, 'GET', `companies/${companyId}/jobs`)) as {
        jobId: number;
        isArchived: boolean;
      }[];
      // If the job were missing from the list, the value would be undefined and the check would
      // fail as well.
      assert.equal(jobs.find((j) => j.jobId === job.jobId)?.isArchived, true);

      // Restore.
      await page.goto(viewPath);
      await page.locator(id('clientView/options')).click();
      await page.locator(id('clientOptions/unarchive')).click();
      await page.waitForSelector(id('clientView'), { state: 'detached' });
      saved = (await clientsOf(server, baseUrl)).find((c) => c.id === saved.id)!;
      assert.equal(saved.isArchived, false);
      assert.deepEqual(contacts(saved, 'PHONE'), phones);

      // Delete with its job.
      await page.goto(viewPath);
      await page.locator(id('clientView/options')).click();
      await page.locator(id('clientOptions/delete')).click();
      await page.locator(id('deleteClient/confirmButton')).click();
      await page.waitForSelector(id('clientView'), { state: 'detached' });
      assert.equal(
        (await clientsOf(server, baseUrl)).some((c) => c.id === saved.id),
        false,
      );
      const left = (await api(server, baseUrl, 'GET', `companies/${companyId}/jobs`)) as {
        jobId: number;
      }[];
      assert.equal(
        left.some((j) => j.jobId === job.jobId),
        false,
      );
      // Comes last so that errors logged during any of the steps count.
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'the browser’s back on the client edit asks first, and discarding leaves the client as stored',
    async ({ page, server, baseUrl, console }) => {
      // A client with an address is chosen so that the comparison at the end covers an address
      // too.
      const record = [...server.context.data.clients.values()].find(
        (c) => c.clientAddresses.length > 0,
      )!;
      // Both states are read through the API, so the comparison sets like against like and covers
      // every field the server sends.
      const before = (await clientsOf(server, baseUrl)).find((c) => c.id === record.id)!;
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${record.companyId}/clients/${record.id}?readonly=true`);
      await page.locator(id('clientView/edit')).click({ timeout: 20000 });
      await page.waitForSelector(id('clientEdit'));
      // The stack reaches the browser's history 200 ms after the tap; go back once it has.
      await page.waitForURL(`**/clients/${record.id}`, { timeout: 5000 });
      await type(page, 'textControl/lastName', 'Umbenannt');
      await type(page, 'textControl/city', 'Lübeck');
      await page.goBack();
      await page.locator(id('clientEdit/discardSheet/confirmButton')).click();
      await page.waitForSelector(id('clientEdit'), { state: 'detached' });
      await page.waitForURL(`**/clients/${record.id}?readonly=true`, { timeout: 5000 });
      await page.waitForSelector(id('clientView/details'));
      const after = (await clientsOf(server, baseUrl)).find((c) => c.id === record.id)!;
      assert.deepEqual(after, before);
      // Guards the comparison above: if the client had already borne this name, equal records
      // would not show that the change was dropped.
      assert.notEqual(after.lastName, 'Umbenannt');
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'editing a client keeps a Swiss phone number that the phone editor has no code for',
    async ({ page, server, baseUrl, console }) => {
      const record = [...server.context.data.clients.values()].find((c) =>
        c.clientContacts.some((k) => k.type === 'PHONE'),
      )!;
      const phone = record.clientContacts.find((k) => k.type === 'PHONE')!;
      // This object belongs to the server's store, so the assignment changes the stored client
      // itself. It has to happen before the page loads the client and before the numbers are read
      // for comparison.
      phone.value = '+41441234567';
      const before = contacts(
        (await clientsOf(server, baseUrl)).find((c) => c.id === record.id)!,
        'PHONE',
      );
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${record.companyId}/clients/${record.id}`);
      await page.waitForSelector(id('clientEdit'), { timeout: 20000 });
      // Just the notes are edited, so a difference in the phone numbers could only come from
      // saving the form.
      await type(page, 'clientForm/notes', 'Klingel defekt');
      await page.locator(id('clientEdit/saveButton')).click();
      await page.waitForSelector(id('clientEdit'), { state: 'detached' });
      const saved = (await clientsOf(server, baseUrl)).find((c) => c.id === record.id)!;
      assert.deepEqual(contacts(saved, 'PHONE'), before);
      // Shows that the changed number really reached the API's answer; two equal lists without it
      // would prove nothing about Swiss numbers.
      assert.ok(before.includes('+41441234567'));
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    "a co-worker sees a client's details and only their own jobs, without the admin's actions",
    async ({ page, server, console }) => {
      const coworker = DEMO_COWORKER_PHONES[1];
      const data = server.context.data;
      const account = [...data.accounts.values()].find((a) => a.phone === coworker)!;
      // Without a craftsman id no job would match the co-worker: every job would count as someone
      // else's, and the choice of client below would mean nothing.
      assert.notEqual(account.craftsmanId, undefined);
      // The client needs at least one job the co-worker isn't assigned to, or there would be
      // nothing that has to stay hidden.
      const client = [...data.clients.values()].find((c) =>
        [...data.jobs.values()].some(
          (j) =>
            j.clientId === c.id &&
            !j.craftsmen.some((p) => p.craftspersonId === account.craftsmanId),
        ),
      )!;
      const theirs = [...data.jobs.values()].filter(
        (j) =>
          j.clientId === client.id &&
          j.craftsmen.some((p) => p.craftspersonId === account.craftsmanId),
      );
      await signInWithTokens(page, server, coworker);
      await page.goto(`/companies/${client.companyId}/clients/${client.id}?readonly=true`);
      await page.waitForSelector(id('clientView/details'), { timeout: 20000 });
      await page.waitForSelector(id('clientView/add'));
      // Counting doesn't wait, so a page still loading would also give zero. The details and the
      // add button are awaited first for that reason.
      assert.equal(await page.locator(id('clientView/edit')).count(), 0);
      assert.equal(await page.locator(id('clientView/options')).count(), 0);
      await page.locator(id('clientView/tab/jobs')).click();
      // Waits until the tab has drawn its content before absent titles are counted. With no job of
      // their own the sign is the create button, otherwise the title of their first job.
      if (theirs.length === 0) await page.waitForSelector(id('clientView/createJob'));
      else await page.getByText(theirs[0]!.title).first().waitFor();
      for (const job of data.jobs.values()) {
        // Compares by identity, which works because both lists hold the same objects from the
        // store. The text search below also matches parts of a text, so a hidden job's title must
        // not occur inside anything the co-worker may see.
        if (job.clientId !== client.id || theirs.includes(job)) continue;
        assert.equal(await page.getByText(job.title).count(), 0, job.title);
      }
      assert.deepEqual(errorsOf(console), []);
    },
  );
});
