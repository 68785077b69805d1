/*
 * Checks that work is neither doubled nor lost when saving goes wrong, and that input which cannot
 * be accepted is turned down with a reason. Playwright routes sit between page and server: they
 * let a create reach the server and then withhold its answer, so the two sides disagree about what
 * happened. The tests then compare what the page shows with the records in the server's data maps.
 * Routes and request listeners have to be in place before the click or file pick that triggers the
 * request. Refused uploads are also followed into the browser's own storage, through removal,
 * reload and sign-out.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { wallPhotoPng } from '../dev-api/seed/demo-files';
import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { journeys, pickJobFile, signInWithTokens } from './harness';

/**
 * Matches hidden elements too, so a wait for the detached state ends only when the element has
 * left the DOM, not when it is merely hidden.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Lets the server store the next create sent to the path and then drops its answer, as a broken
 * connection on the way back does. Resolves the returned promise once that happened; later
 * requests go through untouched. Counts the creates that reach the path.
 */
async function dropNextAnswer(page: Page, pattern: string | RegExp) {
  let dropped = false;
  let sent = 0;
  // A promise runs its executor at once, so the resolver is assigned before the route handler can
  // call it.
  let done!: () => void;
  const happened = new Promise<void>((resolve) => (done = resolve));
  await page.route(pattern, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // Counted before the check below, so a repeated create is included: one drop and one retry
    // give 2.
    sent += 1;
    if (dropped) return route.continue();
    // Set before the first await, so a second create that arrives while the first is being fetched
    // is not dropped as well.
    dropped = true;
    // Fetching waits for the server's full answer, so the record exists before the abort. Aborting
    // alone would keep the request from ever reaching the server.
    await route.fetch();
    await route.abort('connectionreset');
    done();
  });
  // The count is handed out as a function, because a plain number would stay at its value from
  // before the first request.
  return { happened, sent: () => sent };
}

/**
 * Follows the demo owner's phone to the account, from there to the craftsman, and takes the
 * company of the first membership. The job is found by its title alone, so the seed must keep that
 * title unique and within this company for the paths built from both ids to work.
 */
function owner(server: DevApiServer) {
  const account = [...server.context.data.accounts.values()].find(
    (a) => a.phone === DEMO_OWNER_PHONE,
  )!;
  const craftsmanId = account.craftsmanId!;
  const companyId = server.context.data.membershipsOf(craftsmanId)[0]!.companyId;
  const job = [...server.context.data.jobs.values()].find(
    (j) => j.title === 'Wohnzimmer und Flur streichen',
  )!;
  return { craftsmanId, companyId, jobId: job.jobId };
}

/**
 * Reads the map anew on each call, so calls before and after an action can be compared.
 */
const ofJob = <T extends { jobId: number }>(items: Map<number, T>, jobId: number) =>
  [...items.values()].filter((item) => item.jobId === jobId);

/** A one-page PDF, as small as a valid document gets. */
function tinyPdf(): Buffer {
  return Buffer.from(
    '%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n' +
      '2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n' +
      '3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>\nendobj\n' +
      'trailer\n<< /Root 1 0 R >>\n%%EOF\n',
    'latin1',
  );
}

describe('a create whose answer is lost after the server stored it', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });
  const failureText = 'Etwas ist schiefgelaufen';

  journey('a client saved again leaves exactly one client', async ({ page, server }) => {
    const { companyId } = owner(server);
    await signInWithTokens(page, server, DEMO_OWNER_PHONE);
    await page.goto(`/companies/${companyId}/clients/new`);
    await page.waitForSelector(id('clientCreate'));
    await page.locator(id('textControl/lastName')).fill('Verloren');
    const drop = await dropNextAnswer(page, `**/api/v2/companies/${companyId}/clients`);
    // Before the failure shows, the clients are reloaded: the stored one reaches the list.
    const reloaded = page.waitForRequest(
      (r) => r.method() === 'GET' && r.url().endsWith(`/companies/${companyId}/clients`),
    );
    // The route and the wait for the reload are both set up by now, since neither would notice a
    // request that was sent earlier.
    await page.locator(id('clientCreate/saveButton')).click();
    await drop.happened;
    await reloaded;
    await page.getByText(failureText, { exact: false }).waitFor();
    // Saves again without filling anything in, so the form must still hold the name after the
    // failure.
    await page.locator(id('clientCreate/saveButton')).click();
    await page.waitForSelector(id('clientCreate'), { state: 'detached', timeout: 15000 });
    const named = [...server.context.data.clients.values()].filter(
      (c) => c.companyId === companyId && c.lastName === 'Verloren',
    );
    assert.equal(named.length, 1);
    // Two creates reached the server while one client exists, so the second was recognised as a
    // repeat. Without this count, the test would also pass if the second save never sent anything.
    assert.equal(drop.sent(), 2);
  });

  journey('hours saved again leave exactly one time entry', async ({ page, server }) => {
    const { companyId, craftsmanId } = owner(server);
    await signInWithTokens(page, server, DEMO_OWNER_PHONE);
    // Months count from zero, so this is 4 May 2026, 06:00 UTC. Adding 3,600,000 ms below makes
    // the entry end at 07:00.
    const from = Date.UTC(2026, 4, 4, 6);
    await page.goto(
      `/companies/${companyId}/timeentries/new?startEpoch=${from}&endEpoch=${from + 3_600_000}`,
    );
    await page.waitForSelector(id('timeEntryCreate'));
    // The closing anchor limits the match to the list path itself; a longer path below it or a
    // query string would not match.
    const drop = await dropNextAnswer(
      page,
      /\/api\/v2\/craftsman\/\d+\/companies\/\d+\/timeentries$/,
    );
    await page.click(id('timeEntryCreate/saveButton'));
    await drop.happened;
    await page.getByText(failureText, { exact: false }).waitFor();
    await page.click(id('timeEntryCreate/saveButton'));
    await page.getByText('Stunden gespeichert').waitFor();
    // The craftsman and the exact start time single out this entry, so seeded hours do not disturb
    // the count.
    const recorded = [...server.context.data.timeEntries.values()].filter(
      (t) => t.craftsmanId === craftsmanId && t.fromEpoch === from,
    );
    assert.equal(recorded.length, 1);
  });

  journey(
    'a note sent again leaves exactly one note, shown before the failure',
    async ({ page, server }) => {
      const { companyId, jobId } = owner(server);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${companyId}/jobs/${jobId}?readonly=true`);
      await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
      const text = 'Der Estrich ist trocken';
      await page.locator(id('jobView/noteControl')).fill(text);
      const drop = await dropNextAnswer(page, `**/api/v2/companies/*/jobs/${jobId}/notes`);
      await page.locator(id('jobView/sendNoteButton')).click();
      await drop.happened;
      await page.getByText(failureText, { exact: false }).waitFor();
      // The reloaded timeline shows the note the server kept; the field still holds it.
      await page.locator(id('jobTimeline')).getByText(text).first().waitFor({ timeout: 15000 });
      assert.equal(await page.locator(id('jobView/noteControl')).inputValue(), text);
      await page.locator(id('jobView/sendNoteButton')).click();
      // An emptied field is the sign that the note was accepted. If the field is missing, the
      // value is undefined and not an empty string, so the wait goes on.
      await page.waitForFunction(
        (selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === '',
        id('jobView/noteControl'),
        { timeout: 15000 },
      );
      assert.equal(
        ofJob(server.context.data.notes, jobId).filter((n) => n.note === text).length,
        1,
      );
    },
  );

  // Registers one journey per kind, as photos and PDFs go to different paths and are kept in
  // different maps.
  for (const kind of ['photo', 'PDF'] as const) {
    journey(
      `a ${kind} whose answer is lost is found on the server and leaves the queue, stored once`,
      async ({ page, server }) => {
        const { companyId, jobId } = owner(server);
        const stored = () =>
          kind === 'photo'
            ? ofJob(server.context.data.images, jobId).length
            : ofJob(server.context.data.pdfs, jobId).length;
        const before = stored();
        await signInWithTokens(page, server, DEMO_OWNER_PHONE);
        await page.goto(`/companies/${companyId}/jobs/${jobId}?readonly=true`);
        await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
        const drop = await dropNextAnswer(
          page,
          `**/api/v2/companies/*/jobs/${jobId}/${kind === 'photo' ? 'images' : 'pdfs'}`,
        );
        await pickJobFile(
          page,
          kind === 'photo' ? 'gallery' : 'pdf',
          kind === 'photo'
            ? { name: 'wand.png', mimeType: 'image/png', buffer: wallPhotoPng() }
            : { name: 'Aufmass.pdf', mimeType: 'application/pdf', buffer: tinyPdf() },
        );
        // Must come before the wait below: that one would end at once if no upload entry had
        // appeared yet.
        await drop.happened;
        // The prefix covers an upload entry in whatever state it is, so the wait ends only when
        // the entry is gone altogether.
        await page
          .locator('[data-testid^="jobTimeline/upload/"]')
          .waitFor({ state: 'detached', timeout: 20000 });
        // Leaves time for a late second create, which would otherwise arrive after the counts were
        // checked.
        await page.waitForTimeout(500);
        assert.equal(stored(), before + 1);
        // Unlike the forms above, where the user saves twice, an upload must be settled without
        // sending the file again.
        assert.equal(drop.sent(), 1);
      },
    );
  }

  journey(
    'a PDF pending at a reload after the server stored it arrives once',
    async ({ page, server }) => {
      const { companyId, jobId } = owner(server);
      const before = ofJob(server.context.data.pdfs, jobId).length;
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${companyId}/jobs/${jobId}?readonly=true`);
      await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
      // The server stores the PDF; its answer is held until the page is gone.
      let stored!: () => void;
      // Resolves once the server has answered the fetch, which tells the test that the PDF is
      // stored while the page still knows nothing of it.
      const reached = new Promise<void>((resolve) => (stored = resolve));
      let sent = 0;
      await page.route(`**/api/v2/companies/*/jobs/${jobId}/pdfs`, async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        sent += 1;
        await route.fetch();
        stored();
        // The answer never comes back to this page.
        await new Promise(() => undefined);
      });
      await pickJobFile(page, 'pdf', {
        name: 'Angebot.pdf',
        mimeType: 'application/pdf',
        buffer: tinyPdf(),
      });
      await reached;
      // With no answer arriving, the entry has to stay pending. This makes sure the reload hits an
      // unfinished upload.
      await page.locator(id('jobTimeline/upload/pending')).waitFor({ timeout: 10000 });
      // Gives the queue time to be saved, since the entry must still be there after the reload.
      await page.waitForTimeout(300);
      // The route belongs to the page object and outlives the reload, so a PDF sent again
      // afterwards would raise the count to 2.
      await page.reload();
      await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
      await page
        .locator('[data-testid^="jobTimeline/upload/"]')
        .waitFor({ state: 'detached', timeout: 20000 });
      await page.waitForTimeout(1000);
      assert.equal(ofJob(server.context.data.pdfs, jobId).length, before + 1);
      assert.equal(sent, 1, 'the PDF was matched on the server, not sent again');
    },
  );
});

describe('picked files the server would never take', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  // Signs in and waits for the timeline, so that callers can pick files straight away. Returns the
  // job's id for their server-side counts.
  async function openJob(page: Page, server: DevApiServer) {
    const { companyId, jobId } = owner(server);
    await signInWithTokens(page, server, DEMO_OWNER_PHONE);
    await page.goto(`/companies/${companyId}/jobs/${jobId}?readonly=true`);
    await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
    return jobId;
  }

  journey(
    'an empty PDF and a text file named .png are refused with their reason, nothing is queued',
    async ({ page, server }) => {
      await openJob(page, server);
      const uploads: string[] = [];
      // Listens before the first pick and notes each upload the page tries to send, whether or not
      // it would succeed.
      page.on('request', (r) => {
        if (r.method() === 'POST' && /\/(images|pdfs)$/.test(r.url())) uploads.push(r.url());
      });
      await pickJobFile(page, 'pdf', {
        name: 'Leer.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(0),
      });
      await page
        .getByText('Die Datei „Leer.pdf“ ist leer und kann nicht hochgeladen werden.')
        .waitFor();
      // Name and type both claim a PNG while the bytes are plain text, so only a look at the
      // content can lead to the refusal.
      await pickJobFile(page, 'gallery', {
        name: 'Notiz.png',
        mimeType: 'image/png',
        buffer: Buffer.from('Nur ein Text, kein Bild'),
      });
      await page
        .getByText(
          'Die Datei „Notiz.png“ ist kein gültiges Foto (PNG, JPEG, HEIC) oder PDF und kann nicht hochgeladen werden.',
        )
        .waitFor();
      // An entry or request that came slightly late would be missed if the two checks ran at once.
      await page.waitForTimeout(500);
      assert.equal(await page.locator('[data-testid^="jobTimeline/upload/"]').count(), 0);
      assert.deepEqual(uploads, []);
    },
  );

  journey(
    'an upload the server refused is removed by its author and stays gone after a reload; sign-out leaves no picked file behind',
    async ({ page, server, baseUrl }) => {
      const jobId = await openJob(page, server);
      const { companyId } = owner(server);
      const before = ofJob(server.context.data.images, jobId).length;
      // Tells the dev server to fail the upload before the file is picked, because nothing else
      // has to be clicked for the upload to start. A 400 is a clear answer from the server, unlike
      // the lost connections above, so the entry is expected to show a failure.
      const armed = await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: `/api/v2/companies/${companyId}/jobs/${jobId}/images`,
          method: 'POST',
          status: 400,
        }),
      });
      assert.equal(armed.status, 200);
      await pickJobFile(page, 'gallery', {
        name: 'wand.png',
        mimeType: 'image/png',
        buffer: wallPhotoPng(),
      });
      await page.locator(id('jobTimeline/upload/failure')).waitFor({ timeout: 15000 });
      // Counts the picked files kept in the browser's IndexedDB, from inside the page because the
      // database belongs to its origin. Database name, version and store name must match those the
      // app uses.
      const keptFiles = () =>
        page.evaluate(
          () =>
            new Promise<number>((resolve, reject) => {
              const open = indexedDB.open('fixora-picked-files', 1);
              // Runs only if the database does not exist yet. Without the store, the transaction
              // below would throw and the promise would never settle.
              open.onupgradeneeded = () => open.result.createObjectStore('files');
              open.onerror = () => reject(open.error);
              open.onsuccess = () => {
                const count = open.result.transaction('files').objectStore('files').count();
                count.onsuccess = () => {
                  resolve(count.result);
                  // An open connection could hold up a later upgrade or deletion of the database.
                  open.result.close();
                };
              };
            }),
        );
      // A refused upload keeps its file while the entry is shown; the count of 0 further down
      // proves the removal only because it was 1 here.
      assert.equal(await keptFiles(), 1);

      await page.locator(id('jobTimeline/upload/remove')).click();
      await page
        .locator('[data-testid^="jobTimeline/upload/"]')
        .waitFor({ state: 'detached', timeout: 10000 });
      // The queue is saved within 50 ms of the change.
      await page.waitForTimeout(500);
      await page.reload();
      await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
      // Gives a restored queue time to show an entry, as counting straight after the timeline
      // appears could miss it.
      await page.waitForTimeout(500);
      assert.equal(await page.locator('[data-testid^="jobTimeline/upload/"]').count(), 0);
      assert.equal(ofJob(server.context.data.images, jobId).length, before);
      assert.equal(await keptFiles(), 0);

      // A second failed upload is left for the sign-out to clear.
      await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: `/api/v2/companies/${companyId}/jobs/${jobId}/images`,
          method: 'POST',
          status: 400,
        }),
      });
      await pickJobFile(page, 'gallery', {
        name: 'wand.png',
        mimeType: 'image/png',
        buffer: wallPhotoPng(),
      });
      await page.locator(id('jobTimeline/upload/failure')).waitFor({ timeout: 15000 });
      assert.equal(await keptFiles(), 1);
      // This is a full page load, so the failed upload has to outlast it in storage before the
      // sign-out can clear it.
      await page.goto('/settings');
      await page.locator(id('settings/logout')).click();
      await page.waitForSelector(id('route/welcome'), { timeout: 20000 });
      // The welcome page has the same origin, so this reads the same database as before.
      assert.equal(await keptFiles(), 0);
    },
  );
});

describe('the amount field', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'refuses a minus sign, an exponent and a third decimal with their reason, and saves what it shows',
    async ({ page, server }) => {
      const { companyId } = owner(server);
      // The name is matched together with the company, because the new job's page is opened for
      // this company and client.
      const client = [...server.context.data.clients.values()].find(
        (c) => c.companyId === companyId && c.lastName === 'Hansen',
      )!;
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${companyId}/jobs/new?clientId=${client.id}`);
      await page.waitForSelector(id('valueControl'), { timeout: 20000 });
      await page.locator(id('textControl/title')).fill('Betrag geprüft');
      const amount = page.locator(id('valueControl'));
      const refusal = page.locator(id('valueControl/refusal'));
      await amount.click();
      await page.keyboard.type('-');
      await refusal.getByText('Der Betrag kann nicht negativ sein.').waitFor();
      // The refused character must not stay in the field, so it is still empty when the next keys
      // arrive.
      assert.equal(await amount.inputValue(), '');
      // The 1 is accepted and the e refused, so the field shows one cent, 0,01.
      await page.keyboard.type('1e');
      await refusal.getByText('Bitte gib den Betrag nur mit Ziffern ein.').waitFor();
      assert.equal(await amount.inputValue(), '0,01');
      // A pasted third decimal is refused too; the field keeps what it showed.
      for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
      assert.equal(await amount.inputValue(), '');
      // Inserts the text in one piece without key presses, as pasting does. Typed key by key, the
      // digits would be taken one at a time.
      await page.keyboard.insertText('0,005');
      await refusal.getByText('Der Betrag hat höchstens zwei Nachkommastellen.').waitFor();
      assert.equal(await amount.inputValue(), '');
      // Typed digits count as cents: 1 gave 0,01 above, and 150 gives 1,50, which is stored as 150
      // cents.
      await page.keyboard.type('150');
      assert.equal(await amount.inputValue(), '1,50');
      await page.locator(id('jobCreate/saveButton')).click();
      await page.waitForSelector(id('route/home'), { state: 'visible', timeout: 10000 });
      const created = [...server.context.data.jobs.values()].find(
        (j) => j.title === 'Betrag geprüft',
      );
      // If no job was created, the value is undefined and the comparison fails as well.
      assert.equal(created?.amountInCents, 150);
    },
  );
});
