/*
 * Drives a job's view in a real browser through Playwright against a dev API that holds the demo
 * data. A journey usually signs in and opens the living-room job by deep link, acts on elements
 * found by test id, and then compares what the page shows with the maps in `server.context.data`,
 * which live in the test's own process. Tests that count saved items read the count before acting
 * and expect a difference, since the seed may already hold some. Upload tests put a gate on the
 * network, so the pending state lasts long enough to be seen. Two tests tell the dev API to refuse
 * a coming request and check that the page recovers.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { wallPhotoPng } from '../dev-api/seed/demo-files';
import { DEMO_COWORKER_PHONES, DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, pickJobFile, signInWithTokens, tokensOf } from './harness';

/**
 * Matches the whole attribute, hidden elements included. Tests that need a shown element append
 * `:visible`, and tests that look for ids with a varying tail write a `^=` prefix selector
 * instead.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

/** A PDF of two pages, each with one line of text. */
function twoPagePdf(): Buffer {
  // Objects 1 to 5 are the catalog, the page tree, the two pages and the font, so page 1 points to
  // its content in object 6 and page 2 to object 7.
  const page = (n: number) =>
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents ${n + 5} 0 R >>`;
  // Wraps one line of text as a content stream. The text goes in unescaped, so it must hold no
  // parentheses or backslashes.
  const stream = (text: string) => {
    // For "Seite eins" this gives 24 characters before the text, 10 of text and 7 after it, so
    // `/Length` becomes 41. Character count and byte count agree because the file is written as
    // latin1.
    const content = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
    return `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  };
  // An object's number is its place in this array plus one. Reordering or inserting entries breaks
  // the `n 0 R` references written inside them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
    page(1),
    page(2),
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    stream('Seite eins'),
    stream('Seite zwei'),
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Measured before the object is appended, so the offset points at the first byte of its "n 0
    // obj" line. The first one is 9, the length of the header line.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Also taken before appending, because `startxref` must give the byte where the word "xref"
  // begins.
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Entry 0 is the head of the free list that the format requires, so seven objects make a table
  // of eight entries.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes: ten digits, a space, five digits, a space, the letter, a
  // space and the newline. The first object's reads `0000000009 00000 n`.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character, the same encoding the offsets were measured in; another one could
  // shift them.
  return Buffer.from(pdf, 'latin1');
}

/** The demo's living-room job and its company. */
function livingRoom(server: DevApiServer) {
  // The lookup goes by title, so renaming the job in the seed makes `job` undefined and fails here
  // on reading its ids.
  const job = [...server.context.data.jobs.values()].find(
    (j) => j.title === 'Wohnzimmer und Flur streichen',
  )!;
  return { companyId: job.companyId, jobId: job.jobId, title: job.title };
}

/**
 * Reads the live map on each call, so calling it before and after an action gives the number of
 * items the server gained for that job.
 */
const count = <T extends { jobId: number }>(items: Map<number, T>, jobId: number) =>
  [...items.values()].filter((item) => item.jobId === jobId).length;

/**
 * Returns once the timeline is visible, so callers may act on it at once. The sign-in has to come
 * before the navigation, as the deep link leads to a page for signed-in users.
 */
async function openJob(page: Page, server: DevApiServer, phone = DEMO_OWNER_PHONE) {
  const { companyId, jobId } = livingRoom(server);
  await signInWithTokens(page, server, phone);
  // The query decides the screen: the same path without `readonly=true` opens the job's edit form.
  await page.goto(`/companies/${companyId}/jobs/${jobId}?readonly=true`);
  await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
}

/**
 * Builds a new file payload per call, in the shape Playwright accepts for a file chosen from
 * memory.
 */
const photo = () => ({ name: 'wand.png', mimeType: 'image/png', buffer: wallPhotoPng() });

/** Holds the upload requests to a path until released. */
async function holdUploads(page: Page, pattern: string) {
  // A route kept here is neither continued nor answered, so the page's request hangs and its
  // upload stays pending.
  const held: Route[] = [];
  let holding = true;
  // Only POSTs are held. Reads of the same path go on, so the timeline can still load its items
  // while an upload waits.
  await page.route(pattern, (route) => {
    if (holding && route.request().method() === 'POST') held.push(route);
    else void route.continue();
  });
  return {
    held,
    /** Later requests go through; the held ones stay unanswered until the page drops them. */
    stopHolding: () => {
      holding = false;
    },
    // Sends the held requests on to the server. The flag drops first, so a POST that arrives while
    // the loop is awaiting passes straight through instead of landing in the list unseen.
    release: async () => {
      holding = false;
      // `splice(0)` empties the list as it hands the routes over, so a second call cannot continue
      // a route twice. It also means `held.length` has to be checked before the release.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

describe('the job view', () => {
  // The titles, names and phone numbers used below come from the demo seed and must stay in step
  // with it.
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'a note, a photo and a PDF are added, queued, sent and opened',
    async ({ page, server, console }) => {
      const { jobId } = livingRoom(server);
      await openJob(page, server);

      // The surrounding spaces are deliberate input: the note has to be stored without them.
      await page.locator(id('jobView/noteControl')).fill('  Zweiter Anstrich morgen früh  ');
      await page.locator(id('jobView/sendNoteButton')).click();
      await page.getByText('Zweiter Anstrich morgen früh').waitFor({ timeout: 10000 });
      assert.equal(await page.locator(id('jobView/noteControl')).inputValue(), '');
      // Text lookup on the page ignores surrounding white space, so only this strict comparison
      // with the server's data proves that the note was trimmed.
      const notes = [...server.context.data.notes.values()].filter((n) => n.jobId === jobId);
      assert.ok(notes.some((n) => n.note === 'Zweiter Anstrich morgen früh'));

      const images = count(server.context.data.images, jobId);
      // The gate must stand before the file is picked. A quick upload could otherwise finish
      // before the wait below sees its pending row.
      const gate = await holdUploads(page, '**/api/v2/companies/*/jobs/*/images');
      await pickJobFile(page, 'gallery', photo());
      await page.locator(id('jobTimeline/upload/pending')).waitFor({ timeout: 10000 });
      await gate.release();
      // The row leaves the page once the upload is through, which is the signal that the server's
      // count can be read.
      await page
        .locator(id('jobTimeline/upload/pending'))
        .waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(count(server.context.data.images, jobId), images + 1);

      const pdfs = count(server.context.data.pdfs, jobId);
      // A gate of its own for the PDF path. The one for images is already released and lets later
      // uploads pass.
      const pdfGate = await holdUploads(page, '**/api/v2/companies/*/jobs/*/pdfs');
      await pickJobFile(page, 'pdf', {
        name: 'Angebot.pdf',
        mimeType: 'application/pdf',
        buffer: twoPagePdf(),
      });
      await page.locator(id('jobTimeline/upload/pending')).waitFor({ timeout: 10000 });
      await pdfGate.release();
      await page
        .locator(id('jobTimeline/upload/pending'))
        .waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(count(server.context.data.pdfs, jobId), pdfs + 1);

      // The gallery opens at the tapped photo and swipes to the next one.
      const shown = page.locator('[data-testid^="jobTimeline/photo/"]');
      // Counted after the upload, so the new photo is included. The swipe below needs a second
      // photo to move to.
      const total = await shown.count();
      assert.ok(total >= 2, `photos in the timeline: ${total}`);
      await shown.first().click();
      await page.locator(id('photoGallery')).waitFor();
      const counter = page.locator(id('photoGallery/counter'));
      assert.equal(await counter.textContent(), `1 / ${total}`);
      // Photo ids in the gallery count from 1, like the counter. The box gives the coordinates for
      // the raw mouse moves.
      const box = (await page.locator(id('photoGallery/photo/1')).boundingBox())!;
      // The drag runs leftwards at half height from 80% to 10% of the width: on a photo 400 px
      // wide, from 320 over 200 to 40. The `steps` produce moves in between, so the page sees a
      // drag and not a jump.
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      // Polls inside the browser, because the counter changes only after the swipe has been
      // handled. The callback cannot see variables of the test, so the expected text is passed in
      // as an argument.
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="photoGallery/counter"]')?.textContent === expected,
        `2 / ${total}`,
        { timeout: 5000 },
      );
      // A double tap zooms the shown photo in.
      const nextPhoto = (await page.locator(id('photoGallery/photo/2')).boundingBox())!;
      // Uses the mouse at the photo's centre, measured after the swipe has brought the second
      // photo into place.
      await page.mouse.dblclick(
        nextPhoto.x + nextPhoto.width / 2,
        nextPhoto.y + nextPhoto.height / 2,
      );
      await page.waitForFunction(
        () => {
          // The zoom is read from the inline style of the photo's parent: `scale(2)` yields 2 and
          // passes, while `scale(1)` or no scale at all keeps the poll going until it times out.
          const photo = document.querySelector('[data-testid="photoGallery/photo/2"]');
          const zoomed = photo?.parentElement?.getAttribute('style') ?? '';
          const scale = /scale\(([\d.]+)\)/.exec(zoomed);
          return scale !== null && Number(scale[1]) > 1;
        },
        undefined,
        { timeout: 5000 },
      );
      // The gallery has to be gone before the next step, or it would still cover the PDF's card.
      await page.locator(id('jobViewer/close')).click();
      await page.locator(id('photoGallery')).waitFor({ state: 'detached' });

      // The new PDF opens in the viewer and its second page is drawn.
      await page
        .locator('[data-testid^="jobTimeline/pdf/"]')
        .filter({ hasText: 'Angebot.pdf' })
        .click();
      await page.locator(id('pdfViewer')).waitFor();
      // The second of the two pages built by `twoPagePdf`. It may lie below the fold, hence the
      // scroll before the visibility check.
      const second = page.locator(id('pdfViewer/page/2'));
      await second.waitFor({ timeout: 15000 });
      await second.scrollIntoViewIfNeeded();
      assert.ok(await second.isVisible());
      // Stands last so that errors logged during any step above count as well.
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a note tapped twice while it is on its way is saved once',
    async ({ page, server, console }) => {
      const { jobId } = livingRoom(server);
      await openJob(page, server);
      const text = 'Farbe für Flur bestellt';
      // Filters by job and exact text, so notes of the seed do not count and the expected value is
      // simply 1.
      const saved = () =>
        [...server.context.data.notes.values()].filter((n) => n.jobId === jobId && n.note === text)
          .length;
      // Keeps the first request in flight, so that the second tap falls into the time when the
      // note is not yet saved.
      const gate = await holdUploads(page, '**/api/v2/companies/*/jobs/*/notes');
      await page.locator(id('jobView/noteControl')).fill(text);
      const send = page.locator(id('jobView/sendNoteButton'));
      // Both clicks need a button that stays enabled: Playwright waits for that before it clicks,
      // so a button disabled during sending would stall the second one.
      await send.click();
      await send.click();
      // Gives a second request time to reach the gate. Checked at once, the count could be 1
      // simply because the duplicate was still on its way.
      await page.waitForTimeout(300);
      // Has to precede the release, which empties the list.
      assert.equal(gate.held.length, 1);
      await gate.release();
      await page.getByText(text).waitFor({ timeout: 10000 });
      // The field empties with the server's answer, which the timeline may show a moment earlier.
      await page.waitForFunction(
        (selector) => document.querySelector<HTMLInputElement>(selector)?.value === '',
        id('jobView/noteControl'),
        { timeout: 10000 },
      );
      // The gate showed one request; this shows that one note came of it.
      assert.equal(saved(), 1);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a failed upload shows the failure and is sent once when retried',
    async ({ page, server, baseUrl }) => {
      const { companyId, jobId } = livingRoom(server);
      await openJob(page, server);
      const images = count(server.context.data.images, jobId);
      // Arms a single failure in the dev API. Naming the method ties it to the upload, so a read
      // of the same path does not use it up.
      const failed = await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: `/api/v2/companies/${companyId}/jobs/${jobId}/images`,
          method: 'POST',
        }),
      });
      // Makes sure the failure is armed before the file is picked; otherwise the upload would
      // succeed and the wait for the failure row would mislead.
      assert.equal(failed.status, 200);
      await pickJobFile(page, 'gallery', photo());
      const failure = page.locator(id('jobTimeline/upload/failure'));
      await failure.waitFor({ timeout: 15000 });
      // The refused upload must have left nothing behind, or the retry would create a second
      // image.
      assert.equal(count(server.context.data.images, jobId), images);
      // The failure row is itself the retry button. The armed failure is spent by now, so this
      // attempt reaches the server normally.
      await failure.click();
      await failure.waitFor({ state: 'detached', timeout: 15000 });
      // The prefix covers the failure row as well as the pending one, so this waits until the
      // upload shows no state at all.
      await page
        .locator('[data-testid^="jobTimeline/upload/"]')
        .waitFor({ state: 'detached', timeout: 15000 });
      // Exactly one more than before: the photo was neither lost nor sent twice.
      assert.equal(count(server.context.data.images, jobId), images + 1);
    },
  );

  journey(
    'a PDF over 10 MB is refused with its message and nothing is queued',
    async ({ page, server }) => {
      const { jobId } = livingRoom(server);
      await openJob(page, server);
      const pdfs = count(server.context.data.pdfs, jobId);
      // The filler alone is one byte over 10 MB (10 × 1024 × 1024 = 10,485,760). A real PDF stands
      // in front, so the refusal comes from the size and not from the content.
      const large = Buffer.concat([twoPagePdf(), Buffer.alloc(10_485_761)]);
      await pickJobFile(page, 'pdf', {
        name: 'Plan.pdf',
        mimeType: 'application/pdf',
        buffer: large,
      });
      // Waiting for the message first shows that the file has been judged. The count after it does
      // not wait, so it needs that order.
      await page.getByText('PDF ist zu groß. Bitte wähle eine PDF mit maximal 10MB aus.').waitFor();
      assert.equal(await page.locator('[data-testid^="jobTimeline/upload/"]').count(), 0);
      // Leaves time for an upload that should not exist to reach the server before the count is
      // compared.
      await page.waitForTimeout(500);
      assert.equal(count(server.context.data.pdfs, jobId), pdfs);
    },
  );

  journey(
    'a PDF that cannot be drawn shows the error and offers the download',
    async ({ page, server }) => {
      await openJob(page, server);
      // Has a PDF's header but no objects and no cross-reference table, so it can be uploaded as a
      // PDF while the viewer cannot draw it.
      const broken = Buffer.from('%PDF-1.4\nthis is no document\n');
      await pickJobFile(page, 'pdf', {
        name: 'Kaputt.pdf',
        mimeType: 'application/pdf',
        buffer: broken,
      });
      const card = page
        .locator('[data-testid^="jobTimeline/pdf/"]')
        .filter({ hasText: 'Kaputt.pdf' });
      // The card appears once the upload is through; the name sets it apart from other PDFs in the
      // timeline.
      await card.waitFor({ timeout: 15000 });
      await card.click();
      await page.locator(id('pdfViewer/error')).waitFor({ timeout: 15000 });
      // Listening starts before the click and is awaited only afterwards. Awaited here it would
      // never end, and started after the click it could miss the event.
      const download = page.waitForEvent('download');
      await page.locator(id('pdfViewer/download')).click();
      assert.equal((await download).suggestedFilename(), 'Kaputt.pdf');
    },
  );

  journey(
    'an upload pending at a reload is sent after it, exactly once',
    async ({ page, server }) => {
      const { jobId } = livingRoom(server);
      await openJob(page, server);
      const images = count(server.context.data.images, jobId);
      // Without the gate the upload could finish before the reload, and nothing would be left in
      // the queue to resend.
      const gate = await holdUploads(page, '**/api/v2/companies/*/jobs/*/images');
      await pickJobFile(page, 'gallery', photo());
      await page.locator(id('jobTimeline/upload/pending')).waitFor({ timeout: 10000 });
      // The queue is saved within 50 ms; the held request dies with the page, unanswered.
      await page.waitForTimeout(500);
      // Not `release`: that would send the first request to the server and add an image of its
      // own. The route handler outlives the reload, so it must also let the new page's upload
      // through.
      gate.stopHolding();
      await page.reload();
      await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
      await page
        .locator('[data-testid^="jobTimeline/upload/"]')
        .waitFor({ state: 'detached', timeout: 20000 });
      // A duplicate could arrive a little after the first upload, so the count is taken only after
      // a further second.
      await page.waitForTimeout(1000);
      assert.equal(count(server.context.data.images, jobId), images + 1);
    },
  );

  journey(
    'a co-worker may delete only the PDFs of their own entries, and no photos',
    async ({ page, server, console }) => {
      // This co-worker takes part in the job, so the view opens, yet without the owner's actions.
      // `count()` does not wait, which is why it follows the wait for the timeline in `openJob`.
      await openJob(page, server, DEMO_COWORKER_PHONES[1]);
      assert.equal(await page.locator(id('jobView/optionsButton')).count(), 0);
      assert.equal(await page.locator(id('jobView/editButton')).count(), 0);
      await page.locator('[data-testid^="jobTimeline/photo/"]').first().click();
      await page.locator(id('photoGallery')).waitFor();
      assert.equal(await page.locator(id('jobViewer/delete')).count(), 0);
      await page.locator(id('jobViewer/close')).click();

      // The co-worker's own entry, needed for comparison: its PDF must offer the delete button
      // that the other PDF lacks.
      await pickJobFile(page, 'pdf', {
        name: 'Aufmass.pdf',
        mimeType: 'application/pdf',
        buffer: twoPagePdf(),
      });
      await page
        .locator('[data-testid^="jobTimeline/upload/"]')
        .waitFor({ state: 'detached', timeout: 15000 });
      await page.getByText('Aufmass.pdf').waitFor({ timeout: 10000 });
      // A locator is evaluated anew on each use, so this one serves both the new card and the
      // others.
      const pdfCards = page.locator('[data-testid^="jobTimeline/pdf/"]');
      await pdfCards.filter({ hasText: 'Aufmass.pdf' }).click();
      await page.locator(id('pdfViewer')).waitFor();
      assert.equal(await page.locator(id('jobViewer/delete')).count(), 1);
      await page.locator(id('jobViewer/close')).click();
      // A card without the new file's name belongs to an entry that was there before. The seed
      // must hold at least one PDF for this job.
      await pdfCards.filter({ hasNotText: 'Aufmass.pdf' }).first().click();
      await page.locator(id('pdfViewer')).waitFor();
      assert.equal(await page.locator(id('jobViewer/delete')).count(), 0);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a delivery note of the timeline opens its view and back',
    async ({ page, server, console }) => {
      const windows = [...server.context.data.jobs.values()].find(
        (j) => j.title === 'Holzfenster lackieren',
      )!;
      // Signs in and navigates by hand because `openJob` is tied to the living-room job.
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${windows.companyId}/jobs/${windows.jobId}?readonly=true`);
      const card = page.locator('[data-testid^="jobTimeline/deliveryNote/"]').first();
      await card.waitFor({ timeout: 20000 });
      // `textContent` may be null; the empty string then fails the match with a readable message.
      assert.match((await card.textContent()) ?? '', /Sandra Meier/);
      await card.click();
      // The screen's test id is the route pattern itself, with its placeholders left in, not the
      // address with real ids.
      const noteRoute = id('route/companies/:companyId/jobs/:jobId/deliverynotes/:deliverynoteId');
      await page.locator(noteRoute).waitFor({ state: 'visible', timeout: 10000 });
      // The stack reaches the browser's history 200 ms after the tap; go back once it has.
      await page.waitForURL('**/deliverynotes/**', { timeout: 5000 });
      await page.goBack();
      // Asks for visibility, not mere presence, since the job view may stay in the document while
      // the note's screen covers it.
      await page.locator(id('jobTimeline')).waitFor({ state: 'visible', timeout: 10000 });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'the appointments tab lists the job’s appointments',
    async ({ page, server, console }) => {
      await openJob(page, server);
      await page.locator(id('jobView/appointmentsTab')).click();
      await page.locator(id('scheduleList')).waitFor({ timeout: 10000 });
      // The text may occur in more than one row, and Playwright refuses an ambiguous locator,
      // hence `first()`.
      await page.getByText('Wohnzimmer streichen').first().waitFor({ timeout: 10000 });
      // An appointment of another job must not be listed. The check follows the first row's
      // arrival, as an unloaded list would pass it too.
      assert.equal(await page.getByText('Nachbesserung Fenster Café Elbblick').count(), 0);
      // The rows are the schedule cards, their participants 24-px avatars with initials.
      const card = page.locator(`${id('scheduleList')} [data-testid^="calendar/scheduleCard/"]`);
      const avatar = card.first().locator(id('profile/avatar')).first();
      await avatar.waitFor({ timeout: 5000 });
      // One or two capitals, umlauts included: "M" and "ÄB" pass, "Ab" and an empty avatar do not.
      assert.match((await avatar.innerText()).trim(), /^[A-ZÄÖÜ]{1,2}$/);
      // Rounded, because layout may give fractions of a pixel: 23.6 still counts as 24.
      assert.equal(Math.round((await avatar.boundingBox())!.width), 24);
      // Once it has opened, the month heading of the first row shown is in view.
      await page.waitForTimeout(800);
      const list = (await page.locator(id('scheduleList')).boundingBox())!;
      // Anchored at both ends, so only a heading that consists of month and year matches, not a
      // row that mentions a month.
      const months = page
        .locator(id('scheduleList'))
        .getByText(
          /^(Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4}$/,
        );
      // The box is null for a heading that is not rendered; the check below skips those.
      const boxes = await Promise.all((await months.all()).map((m) => m.boundingBox()));
      // One heading must begin within the list's top 60 px, with 1 px allowed for rounding. For a
      // list at y = 120 that means from 119 up to but not including 180.
      assert.ok(
        boxes.some((b) => b !== null && b.y >= list.y - 1 && b.y < list.y + 60),
        'a month heading stands at the top of the list',
      );
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'the details name the client’s company, which opens the client',
    async ({ page, server, console }) => {
      const windows = [...server.context.data.jobs.values()].find(
        (j) => j.title === 'Holzfenster lackieren',
      )!;
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${windows.companyId}/jobs/${windows.jobId}?readonly=true`);
      await page.locator(id('jobView/detailsTab')).click();
      const company = page.locator(`${id('jobDetails/clientCompany')}:visible`);
      await company.waitFor({ timeout: 20000 });
      assert.equal(await company.innerText(), 'Café Elbblick');
      await company.click();
      // The id comes from the job's stored data, so this proves that the right client opened and
      // not just any client page.
      await page.waitForURL(`**/clients/${windows.clientId}?readonly=true`, { timeout: 5000 });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a link to a job that is gone opens an empty page that the back arrow leaves',
    async ({ page, server, console }) => {
      const { companyId } = livingRoom(server);
      // One above the highest id in use, for example 9 when the highest is 8, so no job of the
      // seed can have it.
      const gone = Math.max(...server.context.data.jobs.keys()) + 1;
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${companyId}/jobs/${gone}?readonly=true`);
      const missing = page.locator(`${id('jobView/missing')}:visible`);
      await missing.waitFor({ timeout: 20000 });
      // Searched inside the empty page, because other mounted pages may have a back button with
      // the same test id.
      await missing.locator(id('backButton')).click();
      await missing.waitFor({ state: 'detached', timeout: 5000 });
      // The deep link had no page before it, yet the arrow must lead somewhere: to the home tabs.
      await page.locator('[data-testid="home/tab/jobs"]:visible').waitFor({ timeout: 5000 });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'the back button closes the photo gallery and the PDF viewer, not the job',
    async ({ page, server, console }) => {
      await openJob(page, server);
      await page.locator('[data-testid^="jobTimeline/photo/"]').first().click();
      await page.locator(id('photoGallery')).waitFor();
      // Back must take away the overlay only. The wait for the visible timeline shows that the job
      // view did not go with it.
      await page.goBack();
      await page.locator(id('photoGallery')).waitFor({ state: 'detached', timeout: 5000 });
      await page.locator(id('jobTimeline')).waitFor({ state: 'visible', timeout: 5000 });

      await page.locator('[data-testid^="jobTimeline/pdf/"]').first().click();
      await page.locator(id('pdfViewer')).waitFor();
      await page.goBack();
      await page.locator(id('pdfViewer')).waitFor({ state: 'detached', timeout: 5000 });
      await page.locator(id('jobTimeline')).waitFor({ state: 'visible', timeout: 5000 });
      // The job view is still the page the browser's back leaves next.
      await page.goBack();
      // Now the job view itself goes. If closing an overlay had left an entry behind in the
      // history, this step back would be used up by it.
      await page.locator(id('jobTimeline')).waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a status change the server refuses in the details shows the stored status again',
    async ({ page, server, baseUrl }) => {
      const { companyId, jobId } = livingRoom(server);
      // Reads the live map on each call, so it gives the status the server holds at that moment.
      const stored = () => server.context.data.jobs.get(jobId)!.tag;
      const before = stored();
      await openJob(page, server);
      await page.locator(id('jobView/detailsTab')).click();
      const chip = page.locator(`${id('jobDetails/tag')}:visible`);
      await chip.waitFor();
      const shown = await chip.innerText();
      // Armed only once the details are shown. The body names no method, so a load of the job by
      // the page could otherwise use up the failure.
      const failed = await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: `/api/v2/companies/${companyId}/jobs/${jobId}` }),
      });
      assert.equal(failed.status, 200);
      // Picks a status that differs from the stored one: "9" becomes "4" and everything else
      // becomes "9". Choosing the current one would change nothing.
      const other = before === '9' ? '4' : '9';
      await chip.click();
      await page.locator(id(`jobTags/${other}`)).click();
      // The error message marks the moment when the refusal has reached the page; only then is the
      // chip compared.
      await page.getByText('Etwas ist schiefgelaufen', { exact: false }).first().waitFor();
      assert.equal(stored(), before);
      assert.equal(await chip.innerText(), shown);

      // The failure applied once, so the same choice now goes through. This shows that the refusal
      // left the chip usable.
      await chip.click();
      await page.locator(id(`jobTags/${other}`)).click();
      // The data changes in this process and not in the page, so it is polled for up to 5 seconds.
      // If time runs out, the assertion below reports the value found.
      const until = Date.now() + 5000;
      while (stored() !== other && Date.now() < until) await page.waitForTimeout(50);
      assert.equal(stored(), other);
      assert.notEqual(await chip.innerText(), shown);
    },
  );

  journey('the job’s timesheet is saved as CSV with its rows', async ({ page, server }) => {
    const { companyId, jobId } = livingRoom(server);
    await openJob(page, server);
    await page.locator(id('jobView/detailsTab')).click();
    await page.locator(id('jobDetails/timesheet')).waitFor();
    // At least one time entry must have loaded, so that the exported file has rows to compare.
    await page
      .locator('[data-testid^="jobDetails/timeEntry/"]')
      .first()
      .waitFor({ timeout: 10000 });
    await page.locator(id('jobDetails/shareTimesheet')).click();
    const download = page.waitForEvent('download');
    await page.locator(id('jobShareFile/save')).click();
    const file = await download;
    // The name is the job's title in lower case with underscores for spaces, followed by
    // `_stunden.csv`.
    assert.equal(file.suggestedFilename(), 'wohnzimmer_und_flur_streichen_stunden.csv');
    // `path()` waits until the download is complete, so the file is read whole.
    const text = readFileSync((await file.path())!, 'utf8');
    // Relies on the file having no newline at its end and none inside a quoted field, as either
    // would add a line to the count below.
    const lines = text.split('\n');
    assert.equal(
      lines[0],
      '"Mitarbeiter","Wochentag","Ab Tag","Ab Zeit","Bis Tag","Bis Zeit","Gesamtzeit","Pause","Arbeitszeit","Auftrag","Notiz","Unterschrift","Zuletzt bearbeitet"',
    );
    const { accessToken } = tokensOf(server, DEMO_OWNER_PHONE);
    // Asks the API directly for the same entries, so the expected rows do not depend on how the
    // page loaded them.
    const answer = await page.request.get(
      `/api/v2/companies/${companyId}/jobs/${jobId}/timeentries`,
      {
        headers: { authorization: `Bearer ${accessToken}` },
      },
    );
    const entries = ((await answer.json()) as { data: { fromEpoch: number }[] }).data;
    // The extra line is the header: five entries make six lines.
    assert.equal(lines.length, entries.length + 1);
    // The zone is fixed, so an entry near midnight falls on the same day whatever zone the test
    // machine uses.
    const day = new Intl.DateTimeFormat('de-DE', {
      timeZone: 'Europe/Berlin',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    });
    // The file lists its rows by start time, whatever order the API answers in. The comparison
    // function is needed because the default sort compares numbers as text.
    const expectedDays = entries
      .map((e) => e.fromEpoch)
      .sort((a, b) => a - b)
      .map((epoch) => day.format(epoch));
    // Splitting at `","` leaves a quote only on the outermost fields, so index 2 is the bare "Ab
    // Tag" value, the third column of the header.
    assert.deepEqual(
      lines.slice(1).map((line) => line.split('","')[2]),
      expectedDays,
    );
  });

  journey(
    'a web address in the notes of a job and of its client opens exactly that address',
    async ({ page, server, console }) => {
      const windows = [...server.context.data.jobs.values()].find(
        (j) => j.title === 'Holzfenster lackieren',
      )!;
      // Written straight into the server's data before the page loads it. The comma after the
      // address must not become part of the link.
      windows.notes = 'Farbe siehe www.x.com, ok';
      // Here the address is followed by a comma and a line break, a second way in which a link
      // could reach too far.
      server.context.data.clients.get(windows.clientId!)!.notes =
        'Pläne: www.x.com,\nnächste Zeile';
      // Runs before the page's own scripts on every load and replaces `window.open` with a
      // recorder, so no tab opens and the exact address can be compared.
      await page.addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${windows.companyId}/jobs/${windows.jobId}?readonly=true`);
      await page.locator(id('jobView/detailsTab')).click();
      // The quoted text must match an element's whole text, so a link that had swallowed the comma
      // would not be found.
      await page.locator(`${id('jobDetails')} >> text="www.x.com"`).click({ timeout: 20000 });
      assert.deepEqual(await opened(), ['https://www.x.com']);
      await page.goto(`/companies/${windows.companyId}/clients/${windows.clientId}?readonly=true`);
      await page.locator(`${id('clientView/details')} >> text="www.x.com"`).click({
        timeout: 20000,
      });
      // One address again and not two: the navigation ran the init script anew, which started an
      // empty list.
      assert.deepEqual(await opened(), ['https://www.x.com']);
      assert.deepEqual(errorsOf(console), []);
    },
  );
});
