/*
 * Drives the app in a browser through the company details, language, invitation and notification
 * screens, then checks the result on the page and in the dev API. A journey takes the demo ids
 * from the server's in-memory data, gives the page a session with signIn or storeTokens, and
 * enters a screen by its address with open. After the page has acted, apiGet reads the records
 * back over HTTP from the test process, independently of what the app shows. Request recorders and
 * event waiters have to be set up before the action they observe. Each journey ends by checking
 * the console errors it collected, so a screen that looks right but logged an error still fails.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import {
  DEMO_COWORKER_PHONES,
  DEMO_INVITED_PHONE,
  DEMO_OWNER_PHONE,
} from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signIn, storeTokens, tokensOf } from './harness';

/**
 * Matches the whole attribute value, so the slashes in ids such as `textControl/name` need no
 * escaping and a longer id with the same beginning does not match.
 */
const byId = (id: string) => `[data-testid="${id}"]`;
/**
 * Takes the route pattern, not the address: `/companies/:companyId` gives
 * `route/companies/:companyId` with the placeholder left literal, whichever company is open.
 */
const route = (pattern: string) => `[data-testid="route${pattern}"]`;

/** The id of the demo company and of the owner's craftsman record. */
function demoIds(server: DevApiServer) {
  // Takes the first company the store yields, so the seed has to list the owner's company first.
  const [company] = [...server.context.data.companies.values()];
  const account = [...server.context.data.accounts.values()].find(
    (a) => a.phone === DEMO_OWNER_PHONE,
  );
  // Besides failing early when the seed lacks either record, this narrows both values for
  // TypeScript before their fields are read.
  assert.ok(company && account);
  // Both ids become strings because they are put into addresses and compared as strings; a caller
  // that writes one back into the store converts it to a number again.
  return { companyId: String(company.id), craftsmanId: String(account.craftsmanId) };
}

/** GETs an API path with the owner's token and returns the envelope's data. */
async function apiGet(baseUrl: string, server: DevApiServer, path: string): Promise<unknown> {
  // The token is always the owner's, whoever is signed in on the page. A journey that must read as
  // someone else builds its own request.
  const { accessToken } = tokensOf(server, DEMO_OWNER_PHONE);
  // Sent from the test process, so these reads never appear in the list kept by `apiRequests`, nor
  // among the page's console lines.
  const answer = await fetch(`${baseUrl}/api/v2/${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // Checked before the body is parsed, so a refused read reports its path and status instead of a
  // confusing mismatch further on.
  assert.ok(answer.ok, `GET ${path}: ${answer.status}`);
  // Only the envelope is unwrapped; the payload stays `unknown`, and each caller casts it to the
  // few fields it compares. Those casts check nothing at run time.
  return ((await answer.json()) as { data: unknown }).data;
}

/** Replaces the text of a field as a user would: select all, type. */
async function retype(page: Page, id: string, text: string) {
  // A locator is resolved again at each action, so a re-render between the click and the fill does
  // not leave a stale element.
  const field = page.locator(byId(id));
  await field.click();
  // `fill` sets the complete value rather than appending, so the text loaded from the server does
  // not mix with the new one.
  await field.fill(text);
}

/** The API requests the page sends, as "METHOD /path". */
function apiRequests(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it after this function has returned.
  // Call it before the action under test and read it afterwards; earlier requests are not
  // recorded.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Host and query string are dropped, so entries can be compared exactly, for example `PUT
    // /api/v2/craftsmen/7`. Page assets are left out by the prefix test.
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

/** Opens a route of the app as a deep link; it lands on top of home. */
async function open(page: Page, path: string, pattern: string) {
  // This loads the document afresh, so whatever the app held only in memory is gone. The relative
  // path needs a base URL set on the browser context.
  await page.goto(path);
  // Waits for the route to be visible, not for its data; callers wait for a field or a switch
  // before they use the screen.
  await page.waitForSelector(route(pattern), { timeout: 20000 });
}

/** Opens the notification settings by their address and waits until they are loaded. */
async function openNotificationSettings(page: Page, companyId: string) {
  // The first argument carries the real company id, the second the pattern that the route's test
  // id is built from.
  await open(page, `/settings/${companyId}/notifications`, '/settings/:companyId/notifications');
  // The callback runs inside the browser and cannot see variables of this file, so the test id is
  // handed over as an argument. The disabled attribute stands for settings that are still loading.
  await page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="${id}"] input`)?.hasAttribute('disabled'),
    'notificationSettings/hoursDeleted',
    { timeout: 20000 },
  );
}

describe('company and settings', () => {
  // The literal expectations below, such as the company's name, tax id and reminder preset, hold
  // for the demo seed; changing that seed means changing them too.
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  // One save has to store the edited fields and leave the others alone, and a second save has to
  // store a picked picture. Both are confirmed through the API after the page has closed.
  journey(
    'the owner edits the company details, saves, reloads and uploads a logo',
    async ({ page, server, baseUrl, console, oneTimePassword }) => {
      const { companyId } = demoIds(server);
      await signIn(page, DEMO_OWNER_PHONE, oneTimePassword);
      await open(page, `/companies/${companyId}`, '/companies/:companyId');
      await page.waitForSelector(byId('textControl/name'));
      // Seeing the seeded name first proves that the form is filled from the server before typing
      // starts, so later differences come from the edits.
      assert.equal(
        await page.locator(byId('textControl/name')).inputValue(),
        'Malerbetrieb Schneider GmbH',
      );
      // The typed name ends with a space, while the stored name is expected without it: this
      // covers the trimming on the way to the server.
      await retype(page, 'textControl/name', 'Malerbetrieb Schneider & Söhne GmbH ');
      await retype(page, 'textControl/street', 'Eppendorfer Weg 7');
      await retype(page, 'textControl/zipcode', '20259');
      await retype(page, 'textControl/city', 'Hamburg-Eimsbüttel');
      await retype(page, 'textControl/bankName', 'Haspa');
      await retype(page, 'textControl/iban', 'DE44 5001 0517 5407 3249 31');
      await retype(page, 'textControl/bic', 'HASPDEHH');
      // Reading the API before home is back could still return the old values, so the wait that
      // follows is part of the save step.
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
      // The form's IBAN field is stored as `accountNumber`, with the grouping spaces kept as
      // typed.
      assert.equal(saved.accountNumber, 'DE44 5001 0517 5407 3249 31');
      assert.equal(saved.bic, 'HASPDEHH');
      // What the form does not edit stays as the server had it.
      assert.equal(saved.taxId, '43/712/04519');
      assert.equal(saved.salesTaxIdentificationNumber, 'DE318274615');
      assert.equal(saved.invoicePrefix, 'RE-2026-');

      // Opening the address and reloading discards the form's own state, so the city shown next
      // has to come from data that was kept.
      await open(page, `/companies/${companyId}`, '/companies/:companyId');
      await page.reload();
      await page.waitForSelector(byId('textControl/city'));
      assert.equal(await page.locator(byId('textControl/city')).inputValue(), 'Hamburg-Eimsbüttel');

      // A logo from the file chooser shows at once and is saved.
      const chooser = page.waitForEvent('filechooser');
      // The waiter for the file chooser was created before this click; created afterwards, it
      // could miss the event and run into its timeout.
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
      // The picture has to appear before Save is pressed, so this checks the local preview and not
      // the stored logo.
      await page.waitForSelector(byId('companyEdit/logo/image'));
      await page.locator(byId('companyEdit/saveButton')).click();
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });
      const withLogo = (await apiGet(baseUrl, server, `companies/${companyId}`)) as {
        logo: string;
      };
      // The file was picked as raw bytes, but the company record refers to it by a web address;
      // only the start of that address is fixed.
      assert.match(withLogo.logo, /^http/);
      await open(page, `/companies/${companyId}`, '/companies/:companyId');
      await page.waitForSelector(byId('companyEdit/logo/image'));
      assert.deepEqual(errorsOf(console), []);
    },
  );

  // Each change is checked twice: at once, for the running app, and after a reload, for the kept
  // choice. Ukrainian is chosen from the English state, so switching does not depend on starting
  // from German.
  journey(
    'switching the language to English and then to Ukrainian changes the texts at once and after a reload',
    async ({ page, console, oneTimePassword }) => {
      await signIn(page, DEMO_OWNER_PHONE, oneTimePassword);
      await open(page, '/settings', '/settings');
      // The demo owner starts in German; waiting for this heading makes sure the English text
      // found later is the effect of the switch.
      await page.getByText('Einstellungen').first().waitFor();
      await page.locator(byId('settings/language')).click();
      await page.locator(byId('language/en')).click();
      // Without `exact`, the text would also match longer strings containing "settings" in any
      // letter case.
      await page.getByText('Settings', { exact: true }).first().waitFor();
      await page.getByText('Log out').waitFor();
      // The choice is kept with the app's state, which is saved right after the change.
      await page.waitForTimeout(500);
      await page.reload();
      // Nothing has been chosen since the reload, so English text here can only come from the
      // saved state.
      await page.getByText('Log out').waitFor({ timeout: 20000 });
      await page.locator(byId('settings/language')).click();
      await page.locator(byId('language/uk')).click();
      await page.getByText('Українська').first().waitFor();
      // Gives the save time to finish; a reload straight after the tap could restore English.
      await page.waitForTimeout(500);
      await page.reload();
      await page.getByText('Українська').first().waitFor({ timeout: 20000 });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  // Follows one invitation from sending to revoking, comparing the page with the server's list
  // after each stage, and counts the POST requests so that a double tap cannot pass as a single
  // one.
  journey(
    'the owner invites a phone number; the invitation appears, can be viewed and revoked',
    async ({ page, server, baseUrl, console, oneTimePassword }) => {
      const { companyId } = demoIds(server);
      await signIn(page, DEMO_OWNER_PHONE, oneTimePassword);
      // Creating and viewing share one route pattern: `new` stands where the invitation's id would
      // be.
      await open(
        page,
        `/companies/${companyId}/invitations/new`,
        '/companies/:companyId/invitations/:invitationId',
      );
      const send = page.locator(byId('invitationCreate/saveButton'));
      // Recording starts before the first tap, because the number of POST requests is compared
      // once the page has closed.
      const requests = apiRequests(page);
      // Typed without country code or leading zero; the server is later expected to hold
      // `+4915751234567`, so +49 is added and the space removed.
      await page.locator(byId('cellphoneNumberControl/cellphoneNumber')).fill('1575 1234567');
      // Registered before the tap so that a fast answer is not missed. The method is tested too,
      // since reading the list uses the same address.
      const sent = page.waitForResponse(
        (r) => r.url().endsWith('/invitations') && r.request().method() === 'POST',
      );
      await send.click();
      await sent;
      await page.getByText('Einladung gesendet').waitFor();
      // A second tap while the page closes (it also hides the alert) sends no second SMS. Pages
      // change without a transition, so the button may be gone already: then no tap lands.
      await send.click({ force: true, timeout: 1000 }).catch(() => undefined);
      // Home being visible shows that the page closed by itself after the sending, with no further
      // input.
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });
      const invitations = (await apiGet(baseUrl, server, `companies/${companyId}/invitations`)) as {
        id: string | number;
        phoneNumber: string;
      }[];
      // Searches by number rather than by position, because the demo company already has an
      // invitation of its own.
      const invited = invitations.find((i) => i.phoneNumber === '+4915751234567');
      assert.ok(invited, JSON.stringify(invitations));
      // Comparing the filtered list with a list of one entry fails both for no request and for
      // two.
      assert.deepEqual(
        requests.filter((r) => r === `POST /api/v2/companies/${companyId}/invitations`),
        [`POST /api/v2/companies/${companyId}/invitations`],
      );
      // Opening the invitation screen ticked the company step of the checklist.
      const { craftsmanId } = demoIds(server);
      const steps = (await apiGet(baseUrl, server, `craftsmen/${craftsmanId}/onboardings`)) as {
        text: string;
        checked: boolean;
      }[];
      // Both conditions must hold for the same step: that it exists is not enough, it has to be
      // checked.
      assert.ok(steps.some((step) => step.text === 'onboardings.company' && step.checked));

      // The id the server assigned replaces `new`, and `readonly=true` asks for the view of the
      // existing invitation.
      await open(
        page,
        `/companies/${companyId}/invitations/${invited.id}?readonly=true&color=4284572001`,
        '/companies/:companyId/invitations/:invitationId',
      );
      await page.getByText('+4915751234567').first().waitFor();
      await page.getByText('Eingeladen').waitFor();
      await page.locator(byId('invitationView/moreButton')).click();
      await page.locator(byId('invitationView/revoke')).click();
      await page.getByText('Mitarbeiter entfernen?').waitFor();
      // Revoking takes effect only after this confirmation; the tap before it merely opens the
      // question.
      await page.locator(byId('revokeInvitation/confirmButton')).click();
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });
      const after = (await apiGet(baseUrl, server, `companies/${companyId}/invitations`)) as {
        phoneNumber: string;
      }[];
      // The seeded invitation must be the only one left, which shows that the revoke removed the
      // new one and nothing else.
      assert.deepEqual(
        after.map((i) => i.phoneNumber),
        [DEMO_INVITED_PHONE],
      );
      assert.deepEqual(errorsOf(console), []);
    },
  );

  // One press of Save covers two records: the craftsman's own preferences and the company's SMS
  // switches. Both are read back, along with neighbouring values that were not touched.
  journey(
    'notification switches and default reminders are saved and read back from the API',
    async ({ page, server, baseUrl, console, oneTimePassword }) => {
      const { companyId, craftsmanId } = demoIds(server);
      await signIn(page, DEMO_OWNER_PHONE, oneTimePassword);
      await open(
        page,
        `/settings/${companyId}/notifications`,
        '/settings/:companyId/notifications',
      );
      const messages = page.locator(byId('notificationSettings/jobMessageSent'));
      // The switches are disabled while the settings load, so a click before this point would not
      // change anything.
      await page.waitForFunction(
        (id) => !document.querySelector(`[data-testid="${id}"] input`)?.hasAttribute('disabled'),
        'notificationSettings/jobMessageSent',
      );
      // Taken before any click, so the later checks can compare against the starting values
      // instead of assuming what the seed holds.
      const before = (await apiGet(baseUrl, server, `craftsmen/${craftsmanId}`)) as Record<
        string,
        unknown
      >;
      // A screen reader meets a switch named by its row's text, with its on/off state.
      const messageSwitch = page.getByRole('switch', {
        name: await messages
          .locator('input')
          .getAttribute('aria-label')
          .then((n) => n ?? ''),
      });
      // Test ids of this screen contain slashes, so a label without one is at least not a bare
      // identifier.
      assert.doesNotMatch((await messages.locator('input').getAttribute('aria-label')) ?? '', /\//);
      const wasOn = await messageSwitch.isChecked();
      // The click goes to the row while the state is read from the switch inside it, so this also
      // covers the row passing the tap on.
      await messages.click();
      assert.equal(await messageSwitch.isChecked(), !wasOn);
      await page.locator(byId('notificationSettings/reminders')).click();
      // A new account presets 15 minutes; add 1 hour and 1 day.
      await page.locator(byId('reminders/3600000')).click();
      // The ids carry the lead time in milliseconds: 60 × 60 × 1000 = 3600000 for the hour, and 24
      // times that, 86400000, for the day.
      await page.locator(byId('reminders/86400000')).click();
      // The reminder picker has a Save of its own, which returns the choice to the settings page;
      // the server is checked only after that page's Save.
      await page.locator(byId('reminders/saveButton')).click();
      await page.getByText('1 Tag vorher').waitFor();
      await page
        .locator(byId('notificationSettings/notifyCustomersBySmsOnAppointmentCancellation'))
        .click();
      await page.locator(byId('notificationSettings/saveButton')).click();
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });

      const craftsman = (await apiGet(baseUrl, server, `craftsmen/${craftsmanId}`)) as Record<
        string,
        unknown
      >;
      // Expected as the opposite of the earlier value, so the check holds whether the switch
      // started on or off.
      assert.equal(craftsman.notifyIfJobMessageSent, !before.notifyIfJobMessageSent);
      assert.deepEqual(before.defaultReminderPeriodsMs, [900000]);
      // The preset of 15 minutes (900000) stays, and the two added periods follow in ascending
      // order.
      assert.deepEqual(craftsman.defaultReminderPeriodsMs, [900000, 3600000, 86400000]);
      // A preference nobody touched must survive, since the save writes the craftsman's record.
      assert.equal(craftsman.notifyIfAssignedToJob, before.notifyIfAssignedToJob);
      const company = (await apiGet(baseUrl, server, `companies/${companyId}`)) as Record<
        string,
        unknown
      >;
      // This switch was clicked once and must now be on, while its neighbour for new appointments
      // was left alone and must still be on.
      assert.equal(company.notifyCustomersBySmsOnAppointmentCancellation, true);
      assert.equal(company.notifyCustomersBySmsOnAppointmentCreation, true);

      // The page shows what was saved when it opens again.
      await open(
        page,
        `/settings/${companyId}/notifications`,
        '/settings/:companyId/notifications',
      );
      await page.getByText('1 Tag vorher').waitFor();
      assert.deepEqual(errorsOf(console), []);
    },
  );

  // If Save worked on settings that never arrived, it could overwrite the server's values with
  // blanks. The journey forces one failed load, sees Save locked, retries, and then saves without
  // changing anything.
  journey(
    'a failed load of the notification settings leaves Save disabled until a retry loads them',
    async ({ page, server, baseUrl, console, oneTimePassword }) => {
      const { craftsmanId } = demoIds(server);
      await signIn(page, DEMO_OWNER_PHONE, oneTimePassword);
      // The user goes from the settings to the notification settings; that load fails once.
      await open(page, '/settings', '/settings');
      // Armed only after sign-in and the settings page are through, so that an earlier read of the
      // same craftsman does not use up the single failure.
      const armed = await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: `/api/v2/craftsmen/${craftsmanId}`, method: 'GET' }),
      });
      assert.ok(armed.ok);
      const requests = apiRequests(page);
      // Reached by a tap rather than by address: the app is not restarted, and `/settings` stays
      // below as the page that Save returns to.
      await page.locator(byId('settings/notifications')).click();
      await page.waitForSelector(route('/settings/:companyId/notifications'));
      await page.locator(byId('notificationSettings/retryButton')).waitFor();
      const save = page.locator(byId('notificationSettings/saveButton'));
      // A missing request cannot be waited for, so half a second is given for a late PUT or a late
      // unlocking of Save to show itself.
      await page.waitForTimeout(500);
      assert.equal(await save.isDisabled(), true);
      assert.ok(!requests.some((r) => r.startsWith('PUT ')), requests.join('\n'));

      await page.locator(byId('notificationSettings/retryButton')).click();
      // The retry button leaves the document once the load has succeeded; saving before that would
      // meet the locked button.
      await page.locator(byId('notificationSettings/retryButton')).waitFor({ state: 'detached' });
      await save.click();
      // Here Save leads back to the settings and not to home, because that is where the page was
      // opened from.
      await page.waitForSelector(route('/settings'), { state: 'visible', timeout: 10000 });
      // The list began before the failed load, and the earlier check found no PUT in it, so this
      // one belongs to the save after the retry.
      assert.ok(requests.includes(`PUT /api/v2/craftsmen/${craftsmanId}`), requests.join('\n'));
      // Nothing the server held was switched off by the save.
      const craftsman = (await apiGet(baseUrl, server, `craftsmen/${craftsmanId}`)) as Record<
        string,
        unknown
      >;
      assert.equal(craftsman.notifyIfAssignedToAppointment, true);
      // The forced failure logs its own 500 in the browser console; lines mentioning it are left
      // out, and any other error still fails the journey.
      const unexpected = errorsOf(console).filter((line) => !line.text.includes('500'));
      assert.deepEqual(unexpected, []);
    },
  );

  journey(
    "the notifications list shows the demo's notifications by day and opens a job from one",
    async ({ page, server, console, oneTimePassword }) => {
      const { companyId, craftsmanId } = demoIds(server);
      // The seeded assignment names the owner; make the owner one of the job's participants.
      const notification = [...server.context.data.notifications.values()].find(
        (n) => String(n.craftsmanId) === craftsmanId && n.jobId !== undefined,
      );
      // Checks for a job id explicitly, because the `find` condition does not narrow the type of
      // the result.
      assert.ok(notification?.jobId !== undefined);
      const job = server.context.data.jobs.get(notification.jobId);
      assert.ok(job);
      // Changes the server's record in place, before sign-in, so the app's first load already
      // contains the owner as a participant. The id goes back to a number, as the store keeps it.
      job.craftsmen.push({ craftspersonId: Number(craftsmanId), accessLevel: 'Participant' });

      await signIn(page, DEMO_OWNER_PHONE, oneTimePassword);
      // This route begins with `/company/`, unlike the `/companies/` routes used elsewhere.
      await open(page, `/company/${companyId}/notifications`, '/company/:companyId/notifications');
      await page.getByText('Gestern', { exact: true }).waitFor();
      await page.getByText(/verschoben/).waitFor();
      const entry = page.locator(byId(`notifications/entry/${notification.id}`));
      await entry.waitFor();
      // The prefix selector finds every day heading whatever its date. Results come in document
      // order, so the first entry is the topmost day.
      const days = await page.locator('[data-testid^="notifications/day/"]').allInnerTexts();
      assert.equal(days.length, 2, days.join(', '));
      assert.equal(days[0], 'Gestern');
      await entry.click();
      await page.waitForSelector(route('/companies/:companyId/jobs/:jobId'), { timeout: 10000 });
      // The route's test id only proves that some job is open; the pathname proves that it is the
      // one the notification belongs to.
      assert.equal(
        new URL(page.url()).pathname,
        `/companies/${companyId}/jobs/${notification.jobId}`,
      );
      assert.deepEqual(errorsOf(console), []);
    },
  );

  // Covers both ways out of the form, with and without edits. Cancelling the question has to keep
  // the typed text, and confirming it has to leave without a save.
  journey(
    "the browser's back button asks before it drops the company edits, like the back arrow",
    async ({ page, server, console, oneTimePassword }) => {
      const { companyId } = demoIds(server);
      await signIn(page, DEMO_OWNER_PHONE, oneTimePassword);
      await open(page, `/companies/${companyId}`, '/companies/:companyId');
      await page.waitForSelector(byId('textControl/name'));
      // Without changes, back leaves at once.
      await page.goBack();
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });

      await open(page, `/companies/${companyId}`, '/companies/:companyId');
      // A single changed field is enough to make the page ask before it closes.
      await retype(page, 'textControl/city', 'Hamburg-Altona');
      await page.goBack();
      // Cancelling has to undo the browser's step back as well: the form is still there afterwards
      // with the typed city in it.
      await page.locator(byId('companyEdit/discardSheet/cancelButton')).click();
      assert.equal(await page.locator(byId('textControl/city')).inputValue(), 'Hamburg-Altona');
      // The last match is taken because pages lower in the stack can have a back button of their
      // own.
      await page.locator(byId('backButton')).last().click();
      await page.locator(byId('companyEdit/discardSheet/confirmButton')).click();
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });
      // Looks straight into the server's store, so the result does not depend on what the app
      // would show for the company.
      const [company] = [...server.context.data.companies.values()];
      assert.notEqual(company?.city, 'Hamburg-Altona');
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a coworker sees no client SMS switches and saves only their own preferences',
    async ({ page, server, baseUrl, console, oneTimePassword }) => {
      const { companyId } = demoIds(server);
      const coworker = DEMO_COWORKER_PHONES[1];
      // The coworker's craftsman id is needed to tell a save of their own record from a save of
      // someone else's.
      const account = [...server.context.data.accounts.values()].find((a) => a.phone === coworker);
      assert.ok(account);
      await signIn(page, coworker, oneTimePassword);
      const requests = apiRequests(page);
      await openNotificationSettings(page, companyId);
      // Counting to zero means something only because the settings have finished loading; on a
      // page still being built, the switches would be absent for everyone.
      assert.equal(
        await page
          .locator(byId('notificationSettings/notifyCustomersBySmsOnAppointmentCreation'))
          .count(),
        0,
      );
      await page.locator(byId('notificationSettings/hoursDeleted')).click();
      await page.locator(byId('notificationSettings/saveButton')).click();
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });
      assert.ok(
        requests.includes(`PUT /api/v2/craftsmen/${account.craftsmanId}`),
        requests.join('\n'),
      );
      // With no company switches on the page, Save must not write the company record at all, not
      // even with unchanged values.
      assert.ok(!requests.some((r) => r.startsWith(`PUT /api/v2/companies/`)), requests.join('\n'));
      // Read with the coworker's own token, since `apiGet` would ask as the owner.
      const { accessToken } = tokensOf(server, coworker);
      const answer = await fetch(`${baseUrl}/api/v2/craftsmen/${account.craftsmanId}`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      const saved = ((await answer.json()) as { data: { notifyIfHoursDeleted: boolean } }).data;
      // One tap has turned the preference off, so the coworker is expected to start with it on.
      assert.equal(saved.notifyIfHoursDeleted, false);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a logo over the size limit is refused with its message and nothing changes',
    async ({ page, server, baseUrl, console, oneTimePassword }) => {
      const { companyId } = demoIds(server);
      await signIn(page, DEMO_OWNER_PHONE, oneTimePassword);
      await open(page, `/companies/${companyId}`, '/companies/:companyId');
      // The stored logo is remembered first, because "nothing changes" can only be judged against
      // it.
      const before = (await apiGet(baseUrl, server, `companies/${companyId}`)) as { logo: string };
      const chooser = page.waitForEvent('filechooser');
      await page.locator(byId('companyEdit/logo/picture')).click();
      // 3 × 1024 × 1024 = 3145728 bytes, above the limit that the message states. Only the file's
      // name and type say PNG; the content is plain filler.
      const tooLarge = Buffer.alloc(3 * 1024 * 1024, 1);
      await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: tooLarge });
      const message = page.locator(byId('companyEdit/logo/validationError'));
      await message.waitFor();
      assert.match(await message.innerText(), /2/);
      // Nothing was picked: leaving asks nothing and the server keeps its logo.
      await page.locator(byId('backButton')).last().click();
      // Home appears without a discard question, which shows that the refused file did not count
      // as an edit.
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });
      const after = (await apiGet(baseUrl, server, `companies/${companyId}`)) as { logo: string };
      assert.equal(after.logo, before.logo);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  // Shows what a co-worker may and may not do: inviting from the team list works, while the
  // company's details answer with a refusal.
  journey(
    'a co-worker invites a colleague from the team list and sees the invitation there; company edit refuses',
    async ({ page, server, baseUrl, console, oneTimePassword }) => {
      const { companyId } = demoIds(server);
      // Set before sign-in, so the app lays itself out at phone width from its first render.
      await page.setViewportSize({ width: 430, height: 900 });
      await signIn(page, DEMO_COWORKER_PHONES[1]!, oneTimePassword);
      await page.waitForSelector(byId('startTab'), { timeout: 20000 });
      await page.locator(byId('home/tab/company')).click();
      // The tutorial can lay several steps over the tab. Each round waits 300 ms, stops if no
      // overlay is visible and otherwise taps it away, for at most five steps.
      for (let i = 0; i < 5; i++) {
        await page.waitForTimeout(300);
        const overlay = page.locator(byId('tutorial/overlay'));
        // An error while looking counts as "not visible", so an overlay vanishing at that moment
        // ends the loop instead of the journey.
        if (!(await overlay.isVisible().catch(() => false))) break;
        await overlay.click();
      }
      await page.locator(byId('team/invite')).click();
      await page.locator(byId('cellphoneNumberControl/cellphoneNumber')).fill('1575 7654321');
      await page.locator(byId('invitationCreate/saveButton')).click();
      await page.getByText('Einladung gesendet').waitFor();
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });
      // The list is read as the owner, so the co-worker's invitation is shown to belong to the
      // company and not just to the sender's view.
      const invitations = (await apiGet(baseUrl, server, `companies/${companyId}/invitations`)) as {
        id: string | number;
        phoneNumber: string;
      }[];
      const invited = invitations.find((i) => i.phoneNumber === '+4915757654321');
      assert.ok(invited, JSON.stringify(invitations));
      // The row has to turn up in the list without a reload, so the team tab must take in the new
      // invitation by itself.
      await page.locator(byId(`team/invitation/${invited.id}`)).waitFor({ timeout: 10000 });
      assert.match(
        await page.locator(byId(`team/invitation/${invited.id}`)).innerText(),
        /\+4915757654321/,
      );

      // The company's details are the owners' and admins': the page says so instead of a form.
      await open(page, `/companies/${companyId}`, '/companies/:companyId');
      await page.locator(byId('companyEdit/refused')).waitFor();
      assert.equal(await page.locator(byId('textControl/name')).count(), 0);
      assert.deepEqual(errorsOf(console), []);
    },
  );
  // Runs the same steps for both roles, so the form and the refusal are tested as opposites. Each
  // entry registers a journey with its own title.
  for (const { who, phone, mayEdit } of [
    { who: 'the owner', phone: DEMO_OWNER_PHONE, mayEdit: true },
    { who: 'a co-worker', phone: DEMO_COWORKER_PHONES[1]!, mayEdit: false },
  ]) {
    journey(
      `the company's details opened by their address in a fresh browser: ${who} ${mayEdit ? 'edits them' : 'is refused'}`,
      async ({ page, server, console }) => {
        const { companyId } = demoIds(server);
        // No app data kept in this browser: the address is the first thing the app opens.
        await storeTokens(page, tokensOf(server, phone));
        await open(page, `/companies/${companyId}`, '/companies/:companyId');
        // Waits for whichever outcome this role should get; the counts further down then rule out
        // the other one.
        const shown = mayEdit ? byId('textControl/name') : byId('companyEdit/refused');
        await page.locator(shown).first().waitFor({ timeout: 20000 });
        // Waits until the network has been quiet for a while, so that a late answer which swaps
        // the form for the refusal, or the reverse, happens before the counting.
        await page.waitForLoadState('networkidle');
        assert.equal(await page.locator(byId('companyEdit/refused')).count(), mayEdit ? 0 : 1);
        // Together with the previous check this demands exactly one outcome: an owner sees fields
        // and no refusal, a co-worker a refusal and no fields.
        assert.equal((await page.locator(byId('textControl/name')).count()) > 0, mayEdit);
        assert.deepEqual(errorsOf(console), []);
      },
    );
  }
  journey(
    "the notification settings opened by their address in a fresh browser load and save the owner's own",
    async ({ page, server, baseUrl, console }) => {
      const { companyId, craftsmanId } = demoIds(server);
      // A function rather than a value, because the same preference is read once before the page
      // opens and again after the save.
      const read = async () =>
        (
          (await apiGet(baseUrl, server, `craftsmen/${craftsmanId}`)) as {
            notifyIfHoursDeleted: boolean;
          }
        ).notifyIfHoursDeleted;
      const before = await read();
      // No app data kept in this browser: the address is the first thing the app opens.
      await storeTokens(page, tokensOf(server, DEMO_OWNER_PHONE));
      await openNotificationSettings(page, companyId);
      // The client SMS switch is hidden from coworkers, so its presence shows that the app has
      // recognised the owner without any kept data.
      await page
        .locator(byId('notificationSettings/notifyCustomersBySmsOnAppointmentCreation'))
        .waitFor();
      await page.locator(byId('notificationSettings/hoursDeleted')).click();
      await page.locator(byId('notificationSettings/saveButton')).click();
      await page.waitForSelector(route('/home'), { state: 'visible', timeout: 10000 });
      // Compared with the earlier value rather than a constant: saving a default instead of the
      // owner's loaded setting could otherwise go unnoticed.
      assert.equal(await read(), !before);
      assert.deepEqual(errorsOf(console), []);
    },
  );
});
