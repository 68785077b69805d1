/*
 * Drives the app in a browser through recording, signing, editing, exporting and deleting working
 * hours, and through role, name and membership changes, against a dev API filled with demo data. A
 * journey usually looks up its people with `demo`, gives the page tokens, acts through test ids
 * and then checks both the screen and `server.context.data`. Those server objects are live: an
 * entry found once is read again later to see what a click changed, so values needed for
 * comparison are copied beforehand. Times are built as Berlin wall-clock times, whatever zone the
 * test process runs in. Nearly all journeys end by requiring an empty list of console errors.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_COWORKER_PHONES, DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signInWithTokens, storeTokens, tokensOf } from './harness';

/**
 * Matches the whole test id. Where a family of ids is meant, the journeys write a `^=` prefix
 * selector by hand instead.
 */
const byId = (id: string) => `[data-testid="${id}"]`;
/**
 * The index matters: the co-worker at index 0 holds the role Admin, as the refused-role journey
 * asserts, while this one is refused on the role screen. Swapping them would break the permission
 * journeys.
 */
const COWORKER_PHONE = DEMO_COWORKER_PHONES[1];

/** The demo company and a member's craftsperson and membership ids. */
function demo(server: DevApiServer, phone: string) {
  const { data } = server.context;
  // The phone number must belong to a demo account. The non-null assertions only quiet the
  // compiler, so an unknown number fails with a TypeError rather than a helpful message.
  const account = [...data.accounts.values()].find((a) => a.phone === phone)!;
  const membership = [...data.memberships.values()].find(
    (m) => m.craftsmanId === account.craftsmanId,
  )!;
  // `employeeId` is the membership's id, not the craftsperson's. Employee pages and
  // `data.memberships` are addressed by it, while time entries are matched by `craftsmanId`;
  // mixing up the two finds nothing or the wrong person.
  return {
    companyId: membership.companyId,
    craftsmanId: account.craftsmanId,
    employeeId: membership.id,
  };
}

/** Reads a dev API answer with the member's token, as the app would. */
async function api(baseUrl: string, server: DevApiServer, phone: string, path: string) {
  const { accessToken } = tokensOf(server, phone);
  const answer = await fetch(`${baseUrl}/api/v2/${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // Answers wrap their payload in `data`. It is returned as unknown, so each caller casts it to
  // the few fields it reads, and the cast checks nothing at run time.
  const body = (await answer.json()) as { data: unknown };
  return body.data;
}

/** A 1×1 PNG, as a signature picture. */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** Signs an entry through the dev API as the member of the phone number, as the app would. */
async function signAs(
  baseUrl: string,
  server: DevApiServer,
  phone: string,
  entry: { id: number; companyId: number },
  type: string,
) {
  const { accessToken } = tokensOf(server, phone);
  // The signer's own id goes into the path while the company and entry ids come from the entry, so
  // someone may sign hours that are not their own. The full name sent is fixed to the owner's,
  // whichever phone number is passed.
  const signer = demo(server, phone);
  const answer = await fetch(
    `${baseUrl}/api/v2/craftsman/${signer.craftsmanId}/companies/${entry.companyId}/timeentries/${entry.id}/signatures`,
    {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ type, fullName: 'Thomas Schneider', image: PNG }),
    },
  );
  // Stops here with the status code if the signature is refused; otherwise the journey would only
  // time out later, waiting for a signature image.
  assert.ok(answer.ok, `signature: ${answer.status}`);
}

async function text(page: Page, id: string): Promise<string> {
  // Playwright waits for the element to exist, but the text is read just once. If a screen fills
  // in its value later, the caller has to wait for that first.
  return (await page.locator(byId(id)).first().innerText()).trim();
}

/** A local time of the journey's browser (Europe/Berlin), as epoch ms. */
function berlin(y: number, m: number, d: number, h: number, min = 0): number {
  // Takes the wall-clock time as if it were UTC, then corrects it by Berlin's offset. The month is
  // 1-based here, unlike in `Date`, hence the `m - 1`.
  const utcGuess = Date.UTC(y, m - 1, d, h, min);
  // Gives Berlin's offset from UTC at an instant: the wall clock there, read back as UTC, minus
  // the instant. Seconds are left out of the parts, so it is exact only for whole minutes, which
  // is all `berlin` passes in.
  const offset = (at: number) => {
    const parts = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Berlin',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    }).formatToParts(new Date(at));
    const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
    return Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute')) - at;
  };
  // The offset is taken twice because the first guess can fall on the other side of a clock
  // change. For 01:00 on 29 March 2026 the guess 01:00 UTC gives +2h, but the corrected instant,
  // 23:00 UTC the day before, gives +1h. The result is 00:00 UTC, which is 01:00 in Berlin; one
  // pass would have landed on midnight.
  return utcGuess - offset(utcGuess - offset(utcGuess));
}

/** Waits until the check holds (the dev API's data is read in place). */
async function waitFor(check: () => boolean, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  // The check runs before the deadline is looked at, so a condition that already holds returns at
  // once. It must read live server objects, since a value copied beforehand would never change
  // between the rounds.
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** "8h 30min" for a duration, as the screens write it. */
function friendly(ms: number): string {
  // Leftover seconds are dropped, not rounded. 29,700,000 ms gives 8 hours and a rest of 900,000
  // ms, so "8h 15min"; a full hour keeps its "0min", and a duration under an hour shows minutes
  // alone.
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.floor((ms - hours * 3_600_000) / 60_000);
  if (minutes === 0) return hours === 0 ? '0min' : `${hours}h 0min`;
  return hours === 0 ? `${minutes}min` : `${hours}h ${minutes}min`;
}

/** Draws a stroke on the open signature dialog's pad and saves it. */
async function sign(page: Page) {
  const pad = page.locator(byId('signatureDialog/pad')).first();
  await pad.waitFor();
  // The bounding box is null for an element that is not visible, so the wait above has to come
  // first.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 20 px draw a zigzag from 20 px to 220 px inside the left edge, 25 px above and
  // below the middle in turn. The pad has to be wider than 220 px for the whole stroke to land on
  // it.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + 20 + i * 20, box.y + box.height / 2 + (i % 2 === 0 ? 25 : -25), {
      steps: 3,
    });
  }
  await page.mouse.up();
  await page.click(byId('signatureDialog/save'));
  // Returning only once the dialog is gone lets the caller click the page behind it, or open the
  // dialog again and find the new pad rather than the old one. It does not prove that the server
  // has the signature yet.
  await page.locator(byId('signatureDialog')).waitFor({ state: 'detached' });
}

describe('time tracking and the team', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    "the browser's back asks before typed hours go; discarding records nothing",
    async ({ page, server, baseUrl, console }) => {
      const owner = demo(server, DEMO_OWNER_PHONE);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      const entriesPath = `craftsman/${owner.craftsmanId}/companies/${owner.companyId}/timeentries`;
      // Read before the form opens, so the comparison at the end shows that nothing was added,
      // changed or removed, not merely that the count stayed the same.
      const stored = await api(baseUrl, server, DEMO_OWNER_PHONE, entriesPath);
      await page.goto(`/companies/${owner.companyId}/timeentries/new`);
      await page.waitForSelector(byId('timeEntryCreate'));
      await page.locator(byId('timeEntryForm/note')).fill('Nur ein Versuch');
      await page.waitForTimeout(400);
      // Going back does not leave the form yet: it brings up the discard sheet, and only the
      // confirm click below lets the page go.
      await page.goBack();
      await page.click(byId('timeEntryCreate/discardSheet/confirmButton'));
      await page.locator(byId('timeEntryCreate')).waitFor({ state: 'detached' });
      assert.deepEqual(await api(baseUrl, server, DEMO_OWNER_PHONE, entriesPath), stored);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'record hours with a break for a job and see them in the month',
    async ({ page, server, baseUrl, console }) => {
      const owner = demo(server, DEMO_OWNER_PHONE);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      const now = new Date();
      // Picks a day in the current month that is never today: the 2nd when today is the 1st,
      // otherwise the 1st.
      const day = now.getDate() === 1 ? 2 : 1;
      const from = berlin(now.getFullYear(), now.getMonth() + 1, day, 6);
      // 06:00 to 14:45 is 8h 45min; the break of 2,700,000 ms in the address is 45min, which
      // leaves the 8h 0min expected below.
      const to = berlin(now.getFullYear(), now.getMonth() + 1, day, 14, 45);
      await page.goto(
        `/companies/${owner.companyId}/timeentries/new?startEpoch=${from}&endEpoch=${to}&pauseMs=2700000`,
      );
      await page.waitForSelector(byId('timeEntryCreate'));
      assert.equal(await text(page, 'timeEntryForm/total'), '8h 0min');
      await page.click(byId('timeEntryForm/job'));
      await page.click(byId('jobSelect/job/2'));
      await page.click(byId('jobSelect/saveButton'));
      // The title is taken from the form, not written down here, so the server's job and the
      // exported row can both be compared with what the user saw.
      const jobTitle = await text(page, 'timeEntryForm/jobTitle');
      await page.locator(`${byId('timeEntryForm/note')}`).fill('Treppenhaus "Nord", 2. Anstrich');
      await page.click(byId('timeEntryCreate/saveButton'));
      await page.getByText('Stunden gespeichert').waitFor();

      // The start time identifies the new entry among the owner's hours. `saved` stays the
      // server's own object and is watched through the signing and editing below.
      const saved = [...server.context.data.timeEntries.values()].find(
        (t) => t.craftsmanId === owner.craftsmanId && t.fromEpoch === from,
      );
      assert.ok(saved, 'the entry reached the server');
      assert.deepEqual([saved.toEpoch, saved.pauseDurationMs], [to, 2_700_000]);
      assert.equal(server.context.data.jobs.get(saved.jobId!)?.title, jobTitle);

      await page.goto(`/companies/${owner.companyId}/employees/${owner.employeeId}?readonly=true`);
      await page.waitForSelector(byId(`timesheet/row/${saved.id}`));
      // Fetched after the save so that the new hours are included. The list also serves for the
      // export's row count later, which works because the edit in between changes only the note
      // and the signatures.
      const mine = (await api(
        baseUrl,
        server,
        DEMO_OWNER_PHONE,
        `craftsman/${owner.craftsmanId}/companies/${owner.companyId}/timeentries`,
      )) as { fromEpoch: number; toEpoch: number; pauseDurationMs: number }[];
      const monthStart = berlin(now.getFullYear(), now.getMonth() + 1, 1, 0);
      // `Date` carries month 12 over into January of the next year, so the end of the month is
      // also right in December.
      const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      const monthEnd = berlin(nextMonth.getFullYear(), nextMonth.getMonth() + 1, 1, 0);
      // An entry counts for the month it starts in, start inclusive and end exclusive. One that
      // runs past midnight on the last day belongs wholly to the month that is ending.
      const expected = mine
        .filter((t) => t.fromEpoch >= monthStart && t.fromEpoch < monthEnd)
        .reduce((sum, t) => sum + t.toEpoch - t.fromEpoch - t.pauseDurationMs, 0);
      assert.equal(await text(page, 'timesheet/total'), friendly(expected));

      // Sign it as craftsperson and as customer.
      await page.click(byId(`timesheet/row/${saved.id}`));
      await page.waitForSelector(byId('timeEntryView'));
      assert.equal(await text(page, 'timeEntry/total'), '8h 0min');
      // Let the page finish sliding in.
      await page.waitForTimeout(500);
      await page.click(byId('timeEntry/ownSignature'));
      await sign(page);
      await page.click(byId('timeEntry/clientSignature'));
      // The dialog starts with the job's client; the customer who signs gives her own name.
      await page.click(byId('signatureDialog/edit'));
      await page.locator(byId('textControl')).fill('Birgit Hansen');
      await page.click(byId('signatureDialog/saveName'));
      await sign(page);
      // The dialog closes independently of the server's data, so wait for both signatures. The
      // comparison after it also fixes their order: craftsperson first, then client.
      await waitFor(() => saved.signatures.length === 2);
      assert.deepEqual(
        saved.signatures.map((sig) => [sig.type, sig.fullName]),
        [
          ['Craftsman', 'Thomas Schneider'],
          ['Client', 'Birgit Hansen'],
        ],
      );

      // Edit it: the signatures go, the change log tells.
      await page.click(byId('timeEntry/edit'));
      // Editing signed hours has a confirmation in front of the form, because saving the change
      // removes the signatures.
      await page.click(byId('confirm/confirmButton'));
      await page.waitForSelector(byId('timeEntryEdit'));
      await page.locator(byId('timeEntryForm/note')).fill('Treppenhaus Nord, fertig');
      await page.click(byId('timeEntryEdit/saveButton'));
      await page.waitForSelector(byId('timeEntryView'));
      await waitFor(() => saved.note === 'Treppenhaus Nord, fertig');
      // Checked without another wait: once the new note is on the server, the signatures have to
      // be gone as well.
      assert.equal(saved.signatures.length, 0);
      await page.click(byId('timeEntry/options'));
      await page.click(byId('timeEntryOptions/changelog'));
      await page.waitForSelector(byId('changelog'));
      // The log runs newest first: the edit at 0, the client's signature at 1 and the creation at
      // 3, with the craftsperson's own signature in between at 2.
      assert.equal(
        await text(page, 'changelog/0/type'),
        'Stunden bearbeitet, Unterschriften gelöscht',
      );
      assert.equal(await text(page, 'changelog/1/type'), 'Unterschrift: Birgit Hansen');
      assert.equal(await text(page, 'changelog/3/type'), 'Stunden erstellt');
      // Limited to the change log because the page underneath may have a back button with the same
      // test id.
      await page.click(`${byId('changelog')} ${byId('backButton')}`);

      // Export the month: the file holds the month's rows as the server has them.
      await page.goto(`/companies/${owner.companyId}/employees/${owner.employeeId}?readonly=true`);
      await page.waitForSelector(byId(`timesheet/row/${saved.id}`));
      await page.click(byId('timesheet/export'));
      // Start listening before the click; a download that began before the listener was there
      // would be missed. It is awaited only after the click, as nothing would trigger it earlier.
      const downloading = page.waitForEvent('download');
      await page.click(byId('timesheetShare/download'));
      const download = await downloading;
      const month = String(now.getMonth() + 1).padStart(2, '0');
      assert.equal(download.suggestedFilename(), `${now.getFullYear()}_${month}_stunden.csv`);
      const csv = readFileSync((await download.path())!, 'utf8');
      const lines = csv.split('\n');
      assert.equal(
        lines[0],
        '"Mitarbeiter","Wochentag","Ab Tag","Ab Zeit","Bis Tag","Bis Zeit","Gesamtzeit","Pause","Arbeitszeit","Auftrag","Notiz","Unterschrift","Zuletzt bearbeitet"',
      );
      const inMonth = mine.filter((t) => t.fromEpoch >= monthStart && t.fromEpoch < monthEnd);
      // One header line plus one line per entry. The count also requires that the file has no
      // trailing newline and that no field contains a line break, since either would add a piece
      // to the split.
      assert.equal(lines.length, 1 + inMonth.length);
      const date = (epoch: number) =>
        new Intl.DateTimeFormat('de-DE', {
          timeZone: 'Europe/Berlin',
          day: '2-digit',
          month: '2-digit',
          year: 'numeric',
        }).format(epoch);
      // Finds the row by the edited note, so the export has to carry the changed text and not the
      // one first saved.
      const row = lines.find((line) => line.includes('Treppenhaus Nord, fertig'))!;
      // Only the start of the row is compared, because its last column goes on after the name with
      // details of the latest edit. The three durations are the span 08:45, the break 00:45 and
      // the working time 08:00.
      assert.ok(
        row.startsWith(
          `"Thomas Schneider","${new Intl.DateTimeFormat('de-DE', { timeZone: 'Europe/Berlin', weekday: 'long' }).format(from)}","${date(from)}","06:00","${date(to)}","14:45","08:45","00:45","08:00","${jobTitle}","Treppenhaus Nord, fertig","","Thomas Schneider, `,
        ),
        row,
      );
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a night across the spring clock change counts its real hours',
    async ({ page, server, baseUrl, console }) => {
      const owner = demo(server, DEMO_OWNER_PHONE);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      // 29 March 2026: at 02:00 the clocks go to 03:00, so 22:00 to 06:00 is seven hours.
      const from = berlin(2026, 3, 28, 22);
      const to = berlin(2026, 3, 29, 6);
      // Guards the test's own input: 22:00 is 21:00 UTC in winter time and 06:00 is 04:00 UTC in
      // summer time, seven hours apart. Subtracting the wall-clock times would give eight.
      assert.equal(to - from, 7 * 3_600_000);
      await page.goto(
        `/companies/${owner.companyId}/timeentries/new?startEpoch=${from}&endEpoch=${to}`,
      );
      await page.waitForSelector(byId('timeEntryCreate'));
      assert.equal(await text(page, 'timeEntryForm/total'), '7h 0min');
      // A save the server refuses says so and keeps the form; only the accepted one says saved.
      const failNext = await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: `/api/v2/craftsman/${owner.craftsmanId}/companies/${owner.companyId}/timeentries`,
          method: 'POST',
        }),
      });
      // Makes sure the refusal is armed. Otherwise the first save would succeed and the journey
      // would fail at the wait for the error text, which hides the cause.
      assert.equal(failNext.status, 200);
      await page.click(byId('timeEntryCreate/saveButton'));
      await page.getByText('Etwas ist schiefgelaufen', { exact: false }).waitFor();
      // These two checks read the page at once, so they need the error message to be showing
      // first. The second save then works on the same form without typing anything again.
      assert.equal(await page.getByText('Stunden gespeichert').count(), 0);
      assert.ok(await page.locator(byId('timeEntryCreate')).isVisible());
      await page.click(byId('timeEntryCreate/saveButton'));
      await page.getByText('Stunden gespeichert').waitFor();
      // A hasty second tap while the saved page leaves (the toast covers the header, so the tap
      // goes to the button itself) records the hours only once.
      await page
        .locator(byId('timeEntryCreate/saveButton'))
        .dispatchEvent('click', undefined, { timeout: 1000 });
      await page.locator(byId('timeEntryCreate')).waitFor({ state: 'detached' });
      // Collected after the form has gone, so a second record caused by the extra tap would be
      // counted here.
      const recorded = [...server.context.data.timeEntries.values()].filter(
        (t) => t.craftsmanId === owner.craftsmanId && t.fromEpoch === from,
      );
      assert.equal(recorded.length, 1);

      await page.goto(`/companies/${owner.companyId}/employees/${owner.employeeId}?readonly=true`);
      await page.waitForSelector(byId('timesheet/month'));
      await page.waitForTimeout(500);
      await page.click(byId('timesheet/month'));
      // Steps backwards only, until the picker shows 2026, so it relies on the timesheet opening
      // in 2026 or later.
      while ((await page.locator(byId('monthPicker')).innerText()).includes('2026') === false) {
        await page.click(byId('monthPicker/previous'));
      }
      await page.click(byId('monthPicker/3'));
      await page.getByText('März 2026').waitFor();
      const saved = [...server.context.data.timeEntries.values()].find(
        (t) => t.craftsmanId === owner.craftsmanId && t.fromEpoch === from,
      )!;
      await page.waitForSelector(byId(`timesheet/row/${saved.id}`));
      // The month's borders lie on different offsets: 1 March starts at 23:00 UTC on 28 February,
      // 1 April at 22:00 UTC on 31 March. Building both with `berlin` keeps hours near the borders
      // in the right month.
      const march = [...server.context.data.timeEntries.values()].filter(
        (t) =>
          t.craftsmanId === owner.craftsmanId &&
          t.fromEpoch >= berlin(2026, 3, 1, 0) &&
          t.fromEpoch < berlin(2026, 4, 1, 0),
      );
      const total = march.reduce((sum, t) => sum + t.toEpoch - t.fromEpoch - t.pauseDurationMs, 0);
      assert.equal(await text(page, 'timesheet/total'), friendly(total));
      assert.ok((await text(page, `timesheet/row/${saved.id}`)).includes('22:00 - 06:00'));
      // The refused save is the one failed request the browser reports.
      assert.deepEqual(
        errorsOf(console).filter((line) => !line.text.includes('status of 500')),
        [],
      );
    },
  );

  journey(
    "the owner signs a co-worker's hours as coordinator and changes the co-worker's role",
    async ({ page, server, console }) => {
      const owner = demo(server, DEMO_OWNER_PHONE);
      const mehmet = demo(server, COWORKER_PHONE);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      // The first row of the month's timesheet.
      const now = new Date();
      const monthStart = berlin(now.getFullYear(), now.getMonth() + 1, 1, 0);
      // Takes the co-worker's earliest entry since the month began; the demo data must hold at
      // least one. Being the live object, it shows the signature and the correction made below.
      const entry = [...server.context.data.timeEntries.values()]
        .filter((t) => t.craftsmanId === mehmet.craftsmanId && t.fromEpoch >= monthStart)
        .sort((a, b) => a.fromEpoch - b.fromEpoch)[0]!;
      const page1 = `/companies/${owner.companyId}/employees/${mehmet.employeeId}?readonly=true`;
      await page.goto(page1);
      await page.waitForSelector(byId(`timesheet/row/${entry.id}`));
      await page.waitForTimeout(500);
      await page.click(byId(`timesheet/row/${entry.id}`));
      await page.waitForSelector(byId('companyTimeEntryView'));
      await page.waitForTimeout(500);
      await page.click(byId('timeEntry/ownSignature'));
      await sign(page);
      // Looks for the signature by type rather than by count, as the entry may already carry
      // signatures of other types.
      await waitFor(() => entry.signatures.some((s) => s.type === 'Coordinator'));
      const coordinator = entry.signatures.find((s) => s.type === 'Coordinator')!;
      assert.deepEqual(
        [coordinator.fullName, coordinator.craftsmanId],
        ['Thomas Schneider', owner.craftsmanId],
      );

      // The owner corrects the co-worker's hours: the signatures go, the page comes back.
      await page.click(byId('timeEntry/edit'));
      await page.click(byId('confirm/confirmButton'));
      await page.waitForSelector(byId('timeEntryEdit'));
      await page.waitForTimeout(500);
      await page.locator(byId('timeEntryForm/note')).fill('Fenster Erdgeschoss, nachgetragen');
      await page.click(byId('timeEntryEdit/saveButton'));
      await page.waitForSelector(byId('companyTimeEntryView'));
      await waitFor(() => entry.note === 'Fenster Erdgeschoss, nachgetragen');
      // Correcting someone else's hours must not turn them into the owner's: the entry still
      // belongs to the co-worker, only without signatures.
      assert.deepEqual([entry.craftsmanId, entry.signatures.length], [mehmet.craftsmanId, 0]);
      await page.waitForTimeout(500);

      // From the co-worker's page to the role screen and back, twice.
      const membership = server.context.data.memberships.get(mehmet.employeeId)!;
      await page.locator(`${byId('companyTimeEntryView')} ${byId('backButton')}`).click();
      await page.waitForSelector(byId('employee/roleButton'));
      // The second round takes back the first, so the co-worker ends up with the role Coworker.
      // Going round twice also shows that the role screen can be opened again after a save.
      for (const [option, role, label] of [
        [1, 'Admin', 'Koordination'],
        [0, 'Coworker', 'Mitarbeiter'],
      ] as const) {
        await page.waitForTimeout(500);
        await page.click(byId('employee/roleButton'));
        await page.waitForSelector(byId('employeeRole'));
        await page.waitForTimeout(500);
        await page.click(byId(`employeeRole/option/${option}`));
        await page.click(byId('employeeRole/saveButton'));
        await page.getByText('Rolle geändert').first().waitFor();
        // The message from the first round may still be visible in the second, so the text alone
        // does not prove the second save. The role on the server does.
        await waitFor(() => membership.role === role);
        await page.locator(byId('employeeView')).getByText(label, { exact: true }).waitFor();
      }
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    "an admin deletes a co-worker's hours and the month shows them no more",
    async ({ page, server, baseUrl, console }) => {
      const jana = demo(server, DEMO_COWORKER_PHONES[0]);
      const mehmet = demo(server, COWORKER_PHONE);
      await signInWithTokens(page, server, DEMO_COWORKER_PHONES[0]);
      const now = new Date();
      const monthStart = berlin(now.getFullYear(), now.getMonth() + 1, 1, 0);
      const entry = [...server.context.data.timeEntries.values()]
        .filter((t) => t.craftsmanId === mehmet.craftsmanId && t.fromEpoch >= monthStart)
        .sort((a, b) => a.fromEpoch - b.fromEpoch)[0]!;
      await page.goto(`/companies/${jana.companyId}/employees/${mehmet.employeeId}?readonly=true`);
      await page.waitForSelector(byId(`timesheet/row/${entry.id}`));
      await page.waitForTimeout(500);
      await page.click(byId(`timesheet/row/${entry.id}`));
      await page.waitForSelector(byId('companyTimeEntryView'));
      await page.waitForTimeout(500);
      await page.click(byId('timeEntry/options'));
      await page.click(byId('timeEntryOptions/delete'));
      await page.click(byId('confirm/confirmButton'));
      await page.locator(byId('companyTimeEntryView')).waitFor({ state: 'detached' });
      // The view closing is not enough: the timesheet behind it has to drop the row without a
      // reload.
      await page.locator(byId(`timesheet/row/${entry.id}`)).waitFor({ state: 'detached' });
      const company = (await api(
        baseUrl,
        server,
        DEMO_COWORKER_PHONES[0],
        `companies/${jana.companyId}/timeentries`,
      )) as { id: string }[];
      // Ids are compared as strings, so it makes no difference whether the API sends them as
      // numbers or text. A plain comparison of mixed types would report the entry as gone even if
      // it were still there.
      assert.equal(
        company.some((t) => String(t.id) === String(entry.id)),
        false,
      );
      // A stale link to the deleted hours opens an empty page that still has its way back.
      await page.goto(`/companies/${jana.companyId}/timeentries/${entry.id}?isOwnerView=true`);
      const stale = page.locator(byId('companyTimeEntryView'));
      await stale.waitFor();
      await page.waitForTimeout(500);
      // A count does not wait, so zero means something only after the view has appeared and had
      // time to settle.
      assert.equal(await stale.locator(byId('timeEntry/edit')).count(), 0);
      await stale.locator(byId('backButton')).click();
      await stale.waitFor({ state: 'detached' });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  // The signer is the owner in both cases. On his own hours he signs as Craftsman in the personal
  // view, on the co-worker's hours as Coordinator in the company view, and either way it has to
  // show as his own signature.
  for (const { view, query, whose } of [
    { view: 'timeEntryView', query: 'readonly=true', whose: DEMO_OWNER_PHONE },
    { view: 'companyTimeEntryView', query: 'isOwnerView=true', whose: COWORKER_PHONE },
  ]) {
    journey(
      `hours the owner signed, opened by their address in a fresh browser (${view}), show his signature in his slot`,
      async ({ page, server, baseUrl, console }) => {
        const owner = demo(server, DEMO_OWNER_PHONE);
        const member = demo(server, whose);
        // Starts from hours nobody has signed, so that the final list can be exactly the one type
        // added here.
        const entry = [...server.context.data.timeEntries.values()].find(
          (t) => t.craftsmanId === member.craftsmanId && t.signatures.length === 0,
        )!;
        const type = whose === DEMO_OWNER_PHONE ? 'Craftsman' : 'Coordinator';
        await signAs(baseUrl, server, DEMO_OWNER_PHONE, entry, type);
        // No app data kept in this browser: the entry is the first thing the app loads.
        await storeTokens(page, tokensOf(server, DEMO_OWNER_PHONE));
        await page.goto(`/companies/${owner.companyId}/timeentries/${entry.id}?${query}`);
        await page.waitForSelector(byId('timeEntry/ownSignature/image'), { timeout: 20000 });
        await page.waitForTimeout(1000);
        const screen = page.locator(byId(view));
        assert.equal(await screen.locator(byId('timeEntry/ownSignature/image')).count(), 1);
        // The prefix covers every test id that begins this way, so the owner's signature may not
        // turn up a second time in another person's slot, whatever follows in the id.
        assert.equal(await screen.locator('[data-testid^="timeEntry/otherSignature"]').count(), 0);
        assert.deepEqual(
          entry.signatures.map((s) => s.type),
          [type],
          'nothing was signed twice',
        );
        assert.deepEqual(errorsOf(console), []);
      },
    );
  }

  journey(
    "the owner who opens a co-worker's role screen by its address in a fresh browser may change the role",
    async ({ page, server, console }) => {
      const mehmet = demo(server, COWORKER_PHONE);
      // No app data kept in this browser: the address is the first thing the app opens.
      await storeTokens(page, tokensOf(server, DEMO_OWNER_PHONE));
      await page.goto(`/companies/${mehmet.companyId}/employees/${mehmet.employeeId}/roles`);
      await page.waitForSelector(byId('employeeRole/option/0'), { timeout: 20000 });
      // Whether the user may change roles depends on data still being loaded. Checking for the
      // refusal too early would pass even if it appeared a moment later.
      await page.waitForLoadState('networkidle');
      assert.equal(await page.locator(byId('employeeRole/refused')).count(), 0);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'hours opened for editing by their address in a fresh browser show and keep their stored times',
    async ({ page, server, baseUrl, console }) => {
      const owner = demo(server, DEMO_OWNER_PHONE);
      // Unsigned hours are chosen because signed ones ask for confirmation before they can be
      // edited.
      const entry = [...server.context.data.timeEntries.values()].find(
        (t) => t.craftsmanId === owner.craftsmanId && t.signatures.length === 0,
      )!;
      // Copies the numbers out, because `entry` changes when the form is saved; comparing against
      // it afterwards would compare the saved times with themselves.
      const stored = { from: entry.fromEpoch, to: entry.toEpoch, pause: entry.pauseDurationMs };
      // No app data kept in this browser: the address is the first thing the app opens.
      await storeTokens(page, tokensOf(server, DEMO_OWNER_PHONE));
      await page.goto(`/companies/${owner.companyId}/timeentries/${entry.id}`);
      await page.waitForSelector(byId('timeEntryForm/total'), { timeout: 20000 });
      await page.waitForLoadState('networkidle');
      assert.equal(
        await text(page, 'timeEntryForm/total'),
        friendly(stored.to - stored.from - stored.pause),
      );
      assert.equal(await page.locator(byId('timeEntryForm/note')).inputValue(), entry.note);
      await page.locator(byId('timeEntryForm/note')).fill('Nachgetragen');
      await page.click(byId('timeEntryEdit/saveButton'));
      await waitFor(() => entry.note === 'Nachgetragen');
      // Reads the hours back through the API, as the app would get them. Saving only a new note
      // must send the original start, end and break again, not defaults from a form that had not
      // loaded its data.
      const saved = (
        (await api(
          baseUrl,
          server,
          DEMO_OWNER_PHONE,
          `craftsman/${owner.craftsmanId}/companies/${owner.companyId}/timeentries`,
        )) as { id: number; fromEpoch: number; toEpoch: number; pauseDurationMs: number }[]
      ).find((t) => t.id === entry.id)!;
      assert.deepEqual(
        { from: saved.fromEpoch, to: saved.toEpoch, pause: saved.pauseDurationMs },
        stored,
      );
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    "a co-worker who types the address of a colleague's hours in a fresh browser sees none of them",
    async ({ page, server, console }) => {
      const jana = demo(server, DEMO_COWORKER_PHONES[0]);
      const entry = [...server.context.data.timeEntries.values()].find(
        (t) => t.craftsmanId === jana.craftsmanId,
      )!;
      await storeTokens(page, tokensOf(server, COWORKER_PHONE));
      // The three addresses lead to the company view, the personal view and the edit form, so the
      // checks below cover the total of the views, the total of the form and the edit button each
      // time.
      for (const query of ['isOwnerView=true', 'readonly=true', '']) {
        await page.goto(`/companies/${jana.companyId}/timeentries/${entry.id}?${query}`);
        // All the checks below are for absence, so the page first needs time to load whatever it
        // might show.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        assert.equal(await page.locator(byId('timeEntry/total')).count(), 0, query);
        assert.equal(await page.locator(byId('timeEntryForm/total')).count(), 0, query);
        assert.equal(await page.locator(byId('timeEntry/edit')).count(), 0, query);
      }
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a co-worker who opens the role screen by its path is refused',
    async ({ page, server, console }) => {
      const jana = demo(server, DEMO_COWORKER_PHONES[0]);
      await signInWithTokens(page, server, COWORKER_PHONE);
      await page.goto(`/companies/${jana.companyId}/employees/${jana.employeeId}/roles`);
      await page.waitForSelector(byId('employeeRole/refused'));
      assert.equal(await page.locator(byId('employeeRole/option/0')).count(), 0);
      // The save button stays on the screen but is marked disabled, so it is looked up by both its
      // id and that state.
      assert.equal(
        await page.locator(`${byId('employeeRole/saveButton')}[aria-disabled="true"]`).count(),
        1,
      );
      assert.equal(server.context.data.memberships.get(jana.employeeId)!.role, 'Admin');
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey('the owner renames himself from his page', async ({ page, server, console }) => {
    const owner = demo(server, DEMO_OWNER_PHONE);
    await signInWithTokens(page, server, DEMO_OWNER_PHONE);
    await page.goto(`/companies/${owner.companyId}/employees/${owner.employeeId}?readonly=true`);
    await page.waitForSelector(byId('employee/editButton'));
    await page.waitForTimeout(500);
    await page.click(byId('employee/editButton'));
    await page.waitForSelector(byId('employeeEdit'));
    await page.waitForTimeout(500);
    // The spaces around the name are deliberate: they have to be trimmed before saving, so "  Tom
    // " arrives as "Tom" while the last name stays as it was.
    await page.locator(byId('employeeEdit/firstName')).fill('  Tom ');
    await page.click(byId('employeeEdit/saveButton'));
    await page.locator(byId('employeeView')).getByText('Tom Schneider').waitFor();
    const profile = server.context.data.craftsmen.get(owner.craftsmanId!)!;
    assert.deepEqual([profile.firstName, profile.lastName], ['Tom', 'Schneider']);
    assert.deepEqual(errorsOf(console), []);
  });

  journey('a co-worker leaves the company and is signed out', async ({ page, server, console }) => {
    const mehmet = demo(server, COWORKER_PHONE);
    await signInWithTokens(page, server, COWORKER_PHONE);
    await page.goto(`/companies/${mehmet.companyId}/employees/${mehmet.employeeId}?readonly=true`);
    await page.waitForSelector(byId('moreButton'));
    await page.waitForTimeout(500);
    await page.click(byId('moreButton'));
    await page.click(byId('employee/menu/leaveCompany'));
    await page.click(byId('confirm/confirmButton'));
    // Landing on the welcome route shows that the user was signed out, not just returned to
    // another page of the company.
    await page.waitForSelector(byId('route/welcome'), { timeout: 15000 });
    // Leaving does not delete the membership: it stays in the server's data under the same id and
    // is only marked inactive.
    assert.equal(server.context.data.memberships.get(mehmet.employeeId)!.isActive, false);
    assert.deepEqual(errorsOf(console), []);
  });
});
