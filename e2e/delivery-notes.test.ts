/*
 * Takes delivery notes through writing, discarding, signing, retrying and editing in a browser,
 * and compares each outcome with what the dev API has stored. The journeys pick a job that has a
 * client and use one path string for both the app's address and the API. deliveryNotesOf reads the
 * stored notes, asOwner creates records without the app, and drawSignature operates the signature
 * dialog. The signing journey is one long chain in which each stage needs the note left by the one
 * before.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signInWithTokens, storeTokens, tokensOf } from './harness';

/**
 * Quotes the whole test id, so it matches exactly; the result is a plain selector string that can
 * be extended, for example with `:visible`, or nested under another.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Lists just the fields the journeys compare. It describes the API's answer by a cast, so a field
 * missing from the answer shows up only when an assertion reads it.
 */
interface WireDeliveryNote {
  id: number;
  type: number;
  note: string;
  signatures: { type: string; fullName: string }[];
  interactions: { type: number; deliveryNoteNote: string | null }[];
}

/**
 * `path` is the job's path without a leading slash, such as `companies/1/jobs/2`. The whole list
 * is fetched anew on each call, so a caller has to ask again after a change.
 */
async function deliveryNotesOf(server: DevApiServer, baseUrl: string, path: string) {
  const { accessToken } = tokensOf(server, DEMO_OWNER_PHONE);
  const answer = await fetch(`${baseUrl}/api/v2/${path}/deliverynotes`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  assert.ok(answer.ok);
  return ((await answer.json()) as { data: WireDeliveryNote[] }).data;
}

/** A 1×1 PNG, as a signature picture. */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** Sends a request to the dev API as the owner and returns the answer's data. */
async function asOwner(server: DevApiServer, baseUrl: string, path: string, body: unknown) {
  // Posting from the test process lets a journey prepare a note before the browser has any session
  // or data.
  const { accessToken } = tokensOf(server, DEMO_OWNER_PHONE);
  const answer = await fetch(`${baseUrl}/api/v2/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Names the path and status on failure, because a broken preparation would otherwise surface as
  // a missing element in the browser.
  assert.ok(answer.ok, `${path}: ${answer.status}`);
  return ((await answer.json()) as { data: { id: number } }).data;
}

/** Draws a stroke across the signature pad with the mouse. */
async function drawSignature(page: Page) {
  const pad = page.locator(id('signatureDialog/pad'));
  await pad.waitFor();
  // The box is measured once the pad is visible, since an element that is not rendered has none.
  // All mouse positions below are relative to it.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  // Twelve moves of 18 pixels make a zigzag: odd steps go 25 pixels below the middle, even ones 25
  // above. The last is at 30 + 12 × 18 = 246 pixels from the left edge, so the pad must be wider
  // than that.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + 30 + i * 18, box.y + box.height / 2 + (i % 2 === 0 ? -25 : 25));
  }
  await page.mouse.up();
  await page.locator(id('signatureDialog/save')).click();
  // The dialog has to be gone before the caller goes on, or it would cover the next thing to be
  // clicked.
  await page.locator(id('signatureDialog')).waitFor({ state: 'detached' });
}

describe('delivery notes', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'the browser’s back on a typed new delivery note asks first, and discarding stores nothing',
    async ({ page, server, baseUrl, console }) => {
      // The first job with a client is used; the other journeys choose theirs by the same
      // condition.
      const job = [...server.context.data.jobs.values()].find((j) => j.clientId !== undefined)!;
      const jobPath = `companies/${job.companyId}/jobs/${job.jobId}`;
      // The full list is kept, so the final comparison notices an added note as well as a changed
      // one.
      const before = await deliveryNotesOf(server, baseUrl, jobPath);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/${jobPath}?readonly=true`);
      // Restricted to the visible button, because the document can hold further matches that are
      // hidden.
      await page.locator(`${id('jobView/addFileButton')}:visible`).click({ timeout: 20000 });
      await page.locator(id('jobAddFile/deliveryNote')).click();
      await page.waitForSelector(id('deliveryNoteCreate'));
      // The stack reaches the browser's history 200 ms after the tap; go back once it has.
      await page.waitForURL('**/deliverynotes/new', { timeout: 5000 });
      await page.locator(id('deliveryNoteForm/type/1')).click();
      // Choosing a type and typing a note makes the form worth asking about; the browser's back
      // should then open the discard question.
      await page.locator(id('deliveryNoteForm/note')).fill('Kratzer an der Zarge');
      await page.goBack();
      await page.locator(id('deliveryNoteCreate/discardSheet/confirmButton')).click();
      await page.waitForSelector(id('deliveryNoteCreate'), { state: 'detached' });
      // The address must be the job's again, so that the page and the browser's history agree
      // after the discard.
      await page.waitForURL(`**/${jobPath}?readonly=true`, { timeout: 5000 });
      assert.deepEqual(await deliveryNotesOf(server, baseUrl, jobPath), before);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a delivery note with flaws is signed by both sides, shows its change log and is edited',
    async ({ page, server, baseUrl, console }) => {
      const job = [...server.context.data.jobs.values()].find((j) => j.clientId !== undefined)!;
      const jobPath = `companies/${job.companyId}/jobs/${job.jobId}`;
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/${jobPath}/deliverynotes/new`);
      await page.waitForSelector(id('deliveryNoteCreate'));
      const save = page.locator(id('deliveryNoteCreate/saveButton'));
      // Runs before any choice is made: the preselected type can be saved without a note, unlike
      // type 1 below.
      assert.equal(await save.getAttribute('aria-disabled'), null, 'flawless needs no note');

      // With flaws, a blank note is refused.
      await page.locator(id('deliveryNoteForm/type/1')).click();
      // Three spaces are not empty, so this covers a check that looks at the trimmed text.
      await page.locator(id('deliveryNoteForm/note')).fill('   ');
      // Polls in the browser, because the button changes only after the form has rendered again; a
      // single read could come too early.
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.getAttribute('aria-disabled') === 'true',
        id('deliveryNoteCreate/saveButton'),
      );
      await page.locator(id('deliveryNoteForm/note')).fill('Kratzer an der Zarge');
      // The comparison with `null` is strict: if the button were missing, the result would be
      // `undefined` and the wait would go on.
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.getAttribute('aria-disabled') === null,
        id('deliveryNoteCreate/saveButton'),
      );
      await save.click();
      await page.waitForSelector(id('deliveryNoteCreate'), { state: 'detached' });
      // Takes the first entry as the new note, so it relies on the API listing that one first. Its
      // id is used for the rest of the journey.
      const [created] = await deliveryNotesOf(server, baseUrl, jobPath);
      assert.deepEqual([created!.type, created!.note], [1, 'Kratzer an der Zarge']);

      // Both sign by drawing; the slots show the pictures.
      const viewPath = `/${jobPath}/deliverynotes/${created!.id}?readonly=true`;
      // Entering by address loads the note from the server, rather than carrying over what the
      // form had in memory.
      await page.goto(viewPath);
      await page.waitForSelector(id('deliveryNoteView/note'), { timeout: 20000 });
      await page.locator(id('deliveryNoteView/mySignature')).click();
      await drawSignature(page);
      await page.waitForSelector(id('deliveryNoteView/mySignature/image'));
      // A failed upload leaves the client's slot unsigned; the retry sends the same signature.
      const failNext = await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: `/api/v2/${jobPath}/deliverynotes/${created!.id}/signatures`,
          method: 'POST',
        }),
      });
      // Confirms that the failure is armed; otherwise the client's signature would succeed and the
      // wait for the retry button would time out.
      assert.ok(failNext.ok);
      await page.locator(id('deliveryNoteView/clientSignature')).click();
      await drawSignature(page);
      await page.waitForSelector(id('deliveryNoteView/retryClient'));
      // The drawn picture must not appear as a signature while the server has not accepted it.
      assert.equal(await page.locator(id('deliveryNoteView/clientSignature/image')).count(), 0);
      // No second drawing follows: the retry has to send the stroke the app kept from the failed
      // attempt.
      await page.locator(id('deliveryNoteView/retryClient')).click();
      await page.waitForSelector(id('deliveryNoteView/clientSignature/image'));
      await page.waitForSelector(id('deliveryNoteView/retryClient'), { state: 'detached' });
      let [stored] = await deliveryNotesOf(server, baseUrl, jobPath);
      // The picture can show before the server lists the signature, so the API is asked again up
      // to 20 times, 200 ms apart, about four seconds in all.
      for (let i = 0; i < 20 && stored!.signatures.length < 2; i++) {
        await page.waitForTimeout(200);
        [stored] = await deliveryNotesOf(server, baseUrl, jobPath);
      }
      // Sorted, so the check is about which sides have signed and not about the order in which
      // they are listed.
      assert.deepEqual(stored!.signatures.map((s) => s.type).sort(), ['Client', 'Craftsman']);

      // The change log lists the creation and both signatures.
      await page.locator(id('deliveryNoteView/options')).click();
      await page.locator(id('deliveryNoteOptions/changelog')).click();
      await page.waitForSelector(id('deliveryNoteChangelog'));
      // One creation and two signatures make three entries; the failed upload must not leave a
      // fourth.
      await page.waitForFunction(
        (selector) => document.querySelectorAll(selector).length === 3,
        id('deliveryNoteChangelog/entry'),
      );
      await page.getByText('Kratzer an der Zarge').last().waitFor();
      // Scoped to the change log, because the note's page underneath can have a back button as
      // well.
      await page.locator(`${id('deliveryNoteChangelog')} ${id('backButton')}`).click();
      await page.waitForSelector(id('deliveryNoteChangelog'), { state: 'detached' });

      // Editing a signed note asks first; the change shows in the log.
      await page.locator(id('deliveryNoteView/edit')).click();
      // The edit form opens only after this confirmation, since the note already carries
      // signatures.
      await page.locator(id('editDeliveryNote/confirmButton')).click();
      await page.waitForSelector(id('deliveryNoteEdit'));
      await page.locator(id('deliveryNoteForm/note')).fill('Kratzer an der Zarge, Tür klemmt');
      await page.locator(id('deliveryNoteEdit/saveButton')).click();
      await page.waitForSelector(id('deliveryNoteEdit'), { state: 'detached' });
      [stored] = await deliveryNotesOf(server, baseUrl, jobPath);
      assert.equal(stored!.note, 'Kratzer an der Zarge, Tür klemmt');
      // The newest interaction comes last in the list; after the edit it is the one with type 4.
      assert.equal(stored!.interactions.at(-1)!.type, 4);
      await page.goto(viewPath);
      await page.waitForSelector(id('deliveryNoteView/note'), { timeout: 20000 });
      await page.locator(id('deliveryNoteView/options')).click();
      await page.locator(id('deliveryNoteOptions/changelog')).click();
      // The three earlier entries plus the edit. Opening the page anew before this makes the log
      // come from stored data.
      await page.waitForFunction(
        (selector) => document.querySelectorAll(selector).length === 4,
        id('deliveryNoteChangelog/entry'),
      );
      await page.getByText('Kratzer an der Zarge, Tür klemmt').first().waitFor();
      // Only the failure the journey asked for.
      assert.deepEqual(
        errorsOf(console).filter((line) => !line.text.includes('status of 500')),
        [],
      );
    },
  );

  // Covers the match between a stored signature and the signed-in user when the app starts with
  // tokens only. The note is therefore made and signed through the API before the page opens
  // anything.
  journey(
    'a note signed by the owner, opened by its address in a fresh browser, shows his signature in his slot',
    async ({ page, server, baseUrl, console }) => {
      const job = [...server.context.data.jobs.values()].find((j) => j.clientId !== undefined)!;
      const jobPath = `companies/${job.companyId}/jobs/${job.jobId}`;
      const note = await asOwner(server, baseUrl, `${jobPath}/deliverynotes`, {
        type: 0,
        note: '',
      });
      // Stored as the craftsman's signature with the owner's token, which is what should place it
      // in his own slot on the page.
      await asOwner(server, baseUrl, `${jobPath}/deliverynotes/${note.id}/signatures`, {
        type: 'Craftsman',
        fullName: 'Max Mustermann',
        image: PNG,
      });
      // No app data kept in this browser: the note is the first thing the app loads.
      await storeTokens(page, tokensOf(server, DEMO_OWNER_PHONE));
      await page.goto(`/${jobPath}/deliverynotes/${note.id}?readonly=true`);
      await page.waitForSelector(id('deliveryNoteView/mySignature/image'), { timeout: 20000 });
      // The next checks are about things that must not happen, so a second is left for a late
      // extra slot or a repeated signing to appear.
      await page.waitForTimeout(1000);
      assert.equal(await page.locator(id('deliveryNoteView/mySignature/image')).count(), 1);
      // The prefix covers other slots whatever follows in their test id; with one signature, by
      // the owner himself, there should be none.
      assert.equal(
        await page.locator('[data-testid^="deliveryNoteView/otherSignature"]').count(),
        0,
      );
      // Looks the note up by id, so notes already on the job do not matter.
      const stored = (await deliveryNotesOf(server, baseUrl, jobPath)).find(
        (n) => n.id === note.id,
      );
      // Exactly one entry is expected: opening the note must only show the signature, not send it
      // again.
      assert.deepEqual(
        stored!.signatures.map((s) => s.type),
        ['Craftsman'],
        'nothing was signed twice',
      );
      assert.deepEqual(errorsOf(console), []);
    },
  );
});
