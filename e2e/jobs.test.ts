/*
 * Tests how jobs are created, searched, edited, archived and deleted in the browser, for the owner
 * and for co-workers with fewer rights. The journeys share small helpers: `demo` looks up seeded
 * records, `open` follows a deep link and lets the app settle, and `waitFor` polls the server's
 * data after an action until the change has arrived. Results are checked on both sides, in the
 * page and in the data the dev API holds. Where something must not happen, a test first waits for
 * a sign that the screen is ready, or pauses, because an early look would find nothing either way.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_COWORKER_PHONES, DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signInWithTokens, tokensOf } from './harness';

/** The options of a job are reached through its read-only view, which is a screen of its own. */
const jobViewBuilt = !readFileSync(
  new URL('../src/presentation/screen/jobs/job-routes.tsx', import.meta.url),
  'utf8',
).includes("placeholder('JobViewScreen'");

// Pages below the top one stay mounted (hidden), so a test id may match there too: only visible ones count.
const id = (testId: string) => `[data-testid="${testId}"]:visible`;

/**
 * Gives a journey its lookups into the seeded data. They search the live maps on each call, so a
 * result reflects what the server holds at that moment.
 */
function demo(server: DevApiServer) {
  const data = server.context.data;
  // Maps keep insertion order, so this is the company that was stored first.
  const companyId = [...data.companies.keys()][0]!;
  // For an unknown phone number this throws at once, which points to a mismatch with the seed.
  const craftsmanOf = (phone: string) =>
    [...data.accounts.values()].find((a) => a.phone === phone)!.craftsmanId;
  const clientNamed = (lastName: string) =>
    [...data.clients.values()].find((c) => c.lastName === lastName)!;
  // Unlike the two lookups above, it may return undefined: journeys use it to wait for a title to
  // appear and to show that one was never stored.
  const jobTitled = (title: string) => [...data.jobs.values()].find((j) => j.title === title);
  return { data, companyId, craftsmanOf, clientNamed, jobTitled };
}

/** Waits until the condition holds, polling the server's data. */
async function waitFor(condition: () => boolean, timeoutMs = 5000) {
  // The condition is tested before the deadline, so one that already holds returns without any
  // delay.
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    // Throws instead of returning, so a change that never arrives fails the journey here and not
    // at a later, less telling assertion.
    if (Date.now() > until) throw new Error('The server never reached the expected state');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Opens a route path as a deep link and lets the app settle: navigation reports its changes
 * 200 ms late and takes the keyboard focus away when it does.
 */
async function open(page: Page, path: string) {
  await page.goto(path);
  await page.waitForTimeout(600);
}

/** Makes the dev API fail the next request to the path once, with status 500. */
async function failNext(baseUrl: string, path: string) {
  // The failure stays armed until a matching request comes, so it belongs close before the action
  // that is meant to fail.
  const answer = await fetch(`${baseUrl}/__dev/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path }),
  });
  assert.ok(answer.ok);
}

/** Types into a field as a user does: focus it, replace what it holds, leave it. */
async function fill(page: Page, testId: string, text: string) {
  // `id` limits this to a visible field, since a hidden page may hold one with the same test id.
  // The click gives the field real focus before its value is replaced.
  const field = page.locator(id(testId));
  await field.click();
  await field.fill(text);
}

/** The company's jobs as the dev API answers the owner. */
async function jobsOf(server: DevApiServer, baseUrl: string, companyId: number) {
  // Goes over HTTP and not through the maps, so the result is a separate copy that later changes
  // on the server cannot alter. That makes it fit for comparisons of before and after.
  const { accessToken } = tokensOf(server, DEMO_OWNER_PHONE);
  const answer = await fetch(`${baseUrl}/api/v2/companies/${companyId}/jobs`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  assert.ok(answer.ok);
  return ((await answer.json()) as { data: { jobId: number }[] }).data;
}

/** Taps through a first-visit tutorial, when one shows. */
async function dismissTutorial(page: Page) {
  // `isVisible` below answers at once without waiting, so the overlay gets a moment to appear
  // first.
  await page.waitForTimeout(300);
  // One tap per step, at most five, so an overlay that never closes cannot hold the test forever.
  // With no overlay it returns in the first round.
  for (let i = 0; i < 5; i++) {
    const overlay = page.locator(id('tutorial/overlay'));
    // A failing look counts as "not shown", for example when the overlay vanishes during the
    // check.
    if (!(await overlay.isVisible().catch(() => false))) return;
    await overlay.click();
    await page.waitForTimeout(300);
  }
}

describe('jobs', () => {
  // Titles, clients and phone numbers in the journeys must match the demo seed.
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'the owner creates a job for a client with two participants and a volume',
    async ({ page, server, console, baseUrl }) => {
      const { companyId, craftsmanOf, clientNamed, jobTitled } = demo(server);
      const hansen = clientNamed('Hansen');
      const jana = craftsmanOf(DEMO_COWORKER_PHONES[0]);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await open(page, `/companies/${companyId}/jobs/new`);
      // Choosing the client leads to the form, which starts with the client's last name as title
      // and the client's address as the job's.
      await page.locator(id(`jobCreate/client/${hansen.id}`)).click();
      assert.equal(await page.locator(id('textControl/title')).inputValue(), 'Hansen');
      assert.equal(
        await page.locator(id('textControl/address')).inputValue(),
        'Eppendorfer Weg 45, 20259 Hamburg',
      );
      await fill(page, 'textControl/title', 'Dachrinne erneuern');
      await page.locator(id('participantsControl')).first().click();
      await page.locator(id(`participants/${jana}`)).click();
      await page.locator(id('participants/assignButton')).click();
      // Typed digit by digit, because the field formats as it goes. Digits fill in from the cents:
      // 123456 reads 1.234,56 and is stored as 123456 cents.
      await page.locator(id('valueControl')).click();
      await page.keyboard.type('123456');
      assert.equal(await page.locator(id('valueControl')).inputValue(), '1.234,56');
      await page.locator(id('jobCreate/saveButton')).click();
      // Saving without `popToReadonly` in the address leads back home. Once that is visible, the
      // server already holds the job.
      await page.waitForSelector(id('route/home'), { state: 'visible', timeout: 10000 });
      const created = jobTitled('Dachrinne erneuern');
      assert.ok(created, 'the server holds the new job');
      assert.equal(created.clientId, hansen.id);
      assert.equal(created.amountInCents, 123456);
      assert.equal(created.location, 'Eppendorfer Weg 45, 20259 Hamburg');
      // Only the co-worker was picked, yet the owner takes part too. Both lists are sorted because
      // their order does not matter.
      assert.deepEqual(
        created.craftsmen.map((c) => c.craftspersonId).sort(),
        [craftsmanOf(DEMO_OWNER_PHONE), jana].sort(),
      );

      // Found by its title, its client's name and its address.
      await open(page, '/searchjob');
      // A single search field has to cover all three sources: title, the client's full name and
      // address. `fill` replaces the previous term, so each is searched alone.
      for (const term of ['dachrinne', 'Birgit Hansen', 'Eppendorfer Weg']) {
        await fill(page, 'searchBar', term);
        await page.waitForSelector(id(`jobCard/${created.jobId}`), { timeout: 5000 });
      }
      // Percent sign, quotes and an emoji could upset a search pattern or a query string; the
      // search must simply find nothing.
      await fill(page, 'searchBar', '100% "nichts" 🛁');
      await page.waitForSelector(id('jobSearch/empty'), { timeout: 5000 });

      // Its status changes from its card's chip.
      await fill(page, 'searchBar', 'Dachrinne');
      // The chip lies inside the card, which itself reacts to taps, so the tap must reach the chip
      // only.
      await page.locator(id(`jobCard/${created.jobId}/tag`)).click();
      await page.locator(id('jobTags/4')).click();
      await waitFor(() => jobTitled('Dachrinne erneuern')?.tag === '4');
      // Navigation shows in the address about 200 ms late. Without the pause, a job opened by
      // mistake would not yet be visible in the path checked below.
      await page.waitForTimeout(500);
      assert.equal(await page.locator(id(`jobCard/${created.jobId}/tag`)).count(), 1);
      assert.equal(new URL(page.url()).pathname, '/searchjob', 'the chip does not open the job');

      // A change the server refuses shows the stored status again.
      await failNext(baseUrl, `/api/v2/companies/${companyId}/jobs/${created.jobId}`);
      const chip = page.locator(id(`jobCard/${created.jobId}/tag`));
      // The label is read while the stored status is still shown, to be compared after the refused
      // change.
      const stored = await chip.innerText();
      await chip.click();
      await page.locator(id('jobTags/9')).click();
      // Leaves time for the refusal to arrive and for the chip to go back. The server's value
      // never changes here, so there is nothing to poll for.
      await page.waitForTimeout(1000);
      assert.equal(jobTitled('Dachrinne erneuern')?.tag, '4');
      assert.equal(await chip.innerText(), stored);

      // A tap on the card opens the job's read-only view.
      await page.locator(id(`jobCard/${created.jobId}/title`)).click();
      // The query tells the read-only view apart from the edit form, which has the same path.
      await page.waitForURL(`**/jobs/${created.jobId}?readonly=true`, { timeout: 5000 });

      // Edited: title and volume.
      await open(page, `/companies/${companyId}/jobs/${created.jobId}`);
      // The stored 123456 cents load as 1234,56, without the thousands dot that typing adds.
      assert.equal(await page.locator(id('valueControl')).inputValue(), '1234,56');
      await fill(page, 'textControl/title', 'Dachrinne und Fallrohr erneuern');
      await page.locator(id('valueControl')).click();
      // The old amount is cleared by keyboard first, as new digits would otherwise join the ones
      // already there.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      // Again counted from the cents: 250000 reads 2.500,00.
      await page.keyboard.type('250000');
      assert.equal(await page.locator(id('valueControl')).inputValue(), '2.500,00');
      await page.locator(id('jobEdit/saveButton')).click();
      // The new title shows that the save has arrived; the other fields are read only after that.
      await waitFor(() => jobTitled('Dachrinne und Fallrohr erneuern') !== undefined);
      const edited = jobTitled('Dachrinne und Fallrohr erneuern')!;
      assert.equal(edited.amountInCents, 250000);
      // Status and client were not touched in the form, so saving must leave them as they were.
      assert.equal(edited.tag, '4');
      assert.equal(edited.clientId, hansen.id);
      // The refused change above makes the browser log a 500, which is expected. Other errors
      // still fail the test.
      assert.deepEqual(
        errorsOf(console).filter((line) => !line.text.includes('500')),
        [],
      );
    },
  );

  journey(
    'the browser’s back on the job edit asks first, and discarding leaves the job as stored',
    async ({ page, server, baseUrl, console }) => {
      const { companyId, jobTitled } = demo(server);
      const windows = jobTitled('Holzfenster lackieren')!;
      // Uses the API's answer and not the map's record. A record changed in place would be
      // compared with itself and look untouched.
      const stored = async () =>
        (await jobsOf(server, baseUrl, companyId)).find((j) => j.jobId === windows.jobId);
      const before = await stored();
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await open(page, `/companies/${companyId}/jobs/${windows.jobId}?readonly=true`);
      await page.locator(id('jobView/editButton')).click({ timeout: 20000 });
      // The pattern ends with the job's id, so the address of the read-only view with its query
      // does not match. Going back too early would leave the wrong page.
      await page.waitForURL(`**/jobs/${windows.jobId}`, { timeout: 5000 });
      await fill(page, 'textControl/title', 'Nie gespeichert');
      // With a changed title, going back opens the discard sheet instead of leaving; the form
      // closes only after the confirmation.
      await page.goBack();
      await page.locator(id('jobEdit/discardSheet/confirmButton')).click();
      // Written without `:visible` on purpose: with `id`, a form that was merely hidden would
      // already count as detached.
      await page.locator('[data-testid="jobEdit"]').waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForURL(`**/jobs/${windows.jobId}?readonly=true`, { timeout: 5000 });
      await page.waitForSelector(id('jobView'), { timeout: 5000 });
      // Compares the whole record, so a change to any field would show, not just one to the title.
      assert.deepEqual(await stored(), before);
      assert.equal(jobTitled('Nie gespeichert'), undefined);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'the client step opens the client create screen, which the browser’s back leaves at once while empty',
    async ({ page, server, console }) => {
      const { companyId } = demo(server);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await open(page, `/companies/${companyId}/jobs/new`);
      await page.locator(id('jobCreate/createClient')).click();
      await page.waitForSelector(id('clientCreate'), { timeout: 5000 });
      // The address must have followed before going back, otherwise the step back would leave the
      // job form instead.
      await page.waitForURL('**/clients/new', { timeout: 5000 });
      await page.goBack();
      // Here too the selector leaves out `:visible`, so the screen must really be gone and not
      // just be covered.
      await page.locator('[data-testid="clientCreate"]').waitFor({ state: 'detached' });
      // An empty form has nothing to lose, so no discard sheet may exist, not even a hidden one.
      assert.equal(
        await page.locator('[data-testid="clientCreate/discardSheet/confirmButton"]').count(),
        0,
      );
      // Back at the step that chooses the client, so the job form was kept underneath.
      await page.waitForSelector(id('jobCreate/selectClient'), { timeout: 5000 });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a job created for the view replaces the create screen by its read-only view',
    async ({ page, server, console }) => {
      const { companyId, clientNamed, data } = demo(server);
      const vogel = clientNamed('Vogel');
      // A copy of the ids as they are now. The map itself is live and would already include the
      // new job later on.
      const before = new Set(data.jobs.keys());
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      // `clientId` skips the step that chooses a client, and `popToReadonly` makes saving lead to
      // the job's view instead of home.
      await open(page, `/companies/${companyId}/jobs/new?clientId=${vogel.id}&popToReadonly=true`);
      assert.equal(await page.locator(id('textControl/title')).inputValue(), 'Vogel');
      await page.locator(id('jobCreate/saveButton')).click();
      await waitFor(() => data.jobs.size === before.size + 1);
      // The new job is the one whose id is not in the copy, so no assumption about how ids are
      // given out is needed.
      const created = [...data.jobs.values()].find((job) => !before.has(job.jobId))!;
      assert.equal(created.title, 'Vogel');
      // No volume was entered; it is stored as 0, not left undefined.
      assert.equal(created.amountInCents, 0);
      await page.waitForURL(`**/jobs/${created.jobId}?readonly=true&popToReadonly=true`, {
        timeout: 5000,
      });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a co-worker edits a job of theirs without its volume and finds only their own jobs',
    async ({ page, server, console }) => {
      const { companyId, jobTitled } = demo(server);
      const windows = jobTitled('Holzfenster lackieren')!;
      const staircase = jobTitled('Treppenhaus Haus B renovieren')!;
      await signInWithTokens(page, server, DEMO_COWORKER_PHONES[1]);

      await open(page, '/searchjob');
      await fill(page, 'searchBar', 'Hamburg');
      await page.waitForSelector(id(`jobCard/${windows.jobId}`), { timeout: 5000 });
      // Checked only after the co-worker's own job has appeared, since `count()` does not wait and
      // would also give 0 before the search has answered.
      assert.equal(await page.locator(id(`jobCard/${staircase.jobId}`)).count(), 0);
      // The job is found, but its volume is kept from a co-worker on the card as well.
      assert.equal(await page.locator(id(`jobCard/${windows.jobId}/amount`)).count(), 0);

      // Creating a job, the volume is not offered either.
      await open(page, `/companies/${companyId}/jobs/new?clientId=${windows.clientId}`);
      // The form must be there before the volume field can be called absent. The same order holds
      // for the edit form below.
      await page.waitForSelector(id('textControl/title'), { timeout: 5000 });
      assert.equal(await page.locator(id('valueControl')).count(), 0);

      await open(page, `/companies/${companyId}/jobs/${windows.jobId}`);
      await page.waitForSelector(id('textControl/title'), { timeout: 5000 });
      assert.equal(await page.locator(id('valueControl')).count(), 0);
      await fill(page, 'jobForm/notes', 'Zwei Fenster zusätzlich.');
      await page.locator(id('jobEdit/saveButton')).click();
      await waitFor(() => jobTitled('Holzfenster lackieren')?.notes === 'Zwei Fenster zusätzlich.');
      assert.equal(jobTitled('Holzfenster lackieren')?.amountInCents, windows.amountInCents);
      // Runs only when the route file no longer registers a placeholder for the job view.
      if (jobViewBuilt) {
        // The dangerous actions are an admin's: the job view offers no options.
        await open(page, `/companies/${companyId}/jobs/${windows.jobId}?readonly=true`);
        // There is no element to wait for when a button must stay away, so a fixed pause gives it
        // the chance to appear.
        await page.waitForTimeout(1500);
        assert.equal(await page.locator(id('jobView/optionsButton')).count(), 0);
      }
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'the first tap on a client found by the search in step 1 selects it',
    async ({ page, server, console }) => {
      const { companyId, clientNamed, jobTitled } = demo(server);
      const vogel = clientNamed('Vogel');
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await open(page, `/companies/${companyId}/jobs/new`);
      await fill(page, 'searchBar', 'Vogel');
      const row = page.locator(id(`jobCreate/client/${vogel.id}`));
      await row.waitFor({ timeout: 5000 });
      await page.waitForTimeout(700);
      // One tap while the search field holds the focus.
      await row.click();
      // The short limit matters: there is a single tap and no second try, so one that merely took
      // the focus from the search field fails here.
      await page.waitForSelector(id('textControl/title'), { timeout: 2000 });
      assert.equal(await page.locator(id('textControl/title')).inputValue(), 'Vogel');
      await fill(page, 'textControl/title', 'Gartentor streichen');
      await page.locator(id('jobCreate/saveButton')).click();
      await waitFor(() => jobTitled('Gartentor streichen') !== undefined);
      // Shows that the tap chose the client and did not just move on to the form.
      assert.equal(jobTitled('Gartentor streichen')?.clientId, vogel.id);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a co-worker who opens a job he is not on by its address finds it missing',
    async ({ page, server, console, baseUrl }) => {
      const { companyId, jobTitled } = demo(server);
      const staircase = jobTitled('Treppenhaus Haus B renovieren')!;
      const windows = jobTitled('Holzfenster lackieren')!;
      const asked: string[] = [];
      // Registered before the sign-in, so every request of the page is recorded. Paths are kept
      // without host and query.
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await signInWithTokens(page, server, DEMO_COWORKER_PHONES[1]);
      await open(page, `/companies/${companyId}/jobs/${staircase.jobId}?readonly=true`);
      await page.waitForSelector(id('jobView/missing'), { timeout: 5000 });
      // Leaves late requests time to show up in the list, and checks that the empty page stays.
      await page.waitForTimeout(1000);
      assert.equal(await page.locator(id('jobView/missing')).count(), 1);
      for (const part of [
        'jobView/documentationTab',
        'jobView/noteControl',
        'jobView/addFileButton',
      ]) {
        assert.equal(await page.locator(id(part)).count(), 0, `${part} is not shown`);
      }
      // The closing slash in the pattern limits it to what lies below the job: for id 7 it matches
      // `/jobs/7/notes` but neither `/jobs/7` nor `/jobs/70/notes`.
      assert.deepEqual(
        asked.filter(
          (path) => path.startsWith('/api/') && path.includes(`/jobs/${staircase.jobId}/`),
        ),
        [],
        'nothing of the job is loaded',
      );
      // Empties the array in place, because the request listener keeps pushing into this same one.
      asked.length = 0;
      // Nor are the job's delivery notes his to see.
      const { accessToken } = tokensOf(server, DEMO_OWNER_PHONE);
      // The note is created as the owner and from the test's process, not from the page, so this
      // request does not appear in the recorded list.
      const answer = await fetch(
        `${baseUrl}/api/v2/companies/${companyId}/jobs/${staircase.jobId}/deliverynotes`,
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ type: 1, note: 'Fliesen gesprungen' }),
        },
      );
      assert.ok(answer.ok);
      const note = ((await answer.json()) as { data: { id: number } }).data;
      await open(
        page,
        `/companies/${companyId}/jobs/${staircase.jobId}/deliverynotes/${note.id}?readonly=true`,
      );
      await page.waitForSelector(id('deliveryNoteView/missing'), { timeout: 5000 });
      // The empty page alone is not enough: the note's text must not turn up anywhere in the
      // document either.
      assert.equal(await page.getByText('Fliesen gesprungen').count(), 0);
      assert.deepEqual(
        asked.filter(
          (path) => path.startsWith('/api/') && path.includes(`/jobs/${staircase.jobId}/`),
        ),
        [],
        "nor the job's timeline",
      );
      // His own job opens as before.
      await open(page, `/companies/${companyId}/jobs/${windows.jobId}?readonly=true`);
      // A control case: the rule must shut out the foreign job only, not the co-worker's own.
      await page.waitForSelector(id('jobView/documentationTab'), { timeout: 5000 });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'without a form address the marketplace tab shows its empty state, never the app again',
    async ({ page, server, console }) => {
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      // On the journeys' wide window the app keeps a phone's width, centred.
      const viewport = page.viewportSize()!;
      const home = (await page.locator(id('route/home')).boundingBox())!;
      // The first half checks the test itself: on a window of 480 px or less, the width limit
      // would prove nothing.
      assert.ok(viewport.width > 480 && home.width <= 480, `${home.width} wide`);
      // Compares the centres with 1 px allowed for rounding. In a window 1280 px wide, an app of
      // 480 px at x = 400 has its centre at 640, exactly half.
      assert.ok(Math.abs(home.x + home.width / 2 - viewport.width / 2) <= 1, 'centred');
      // Kept for the end: a second copy of the app would sign up a device of its own and raise
      // this number.
      const devicesBefore = server.context.data.devices.size;
      await page.locator(id('home/tab/jobs')).click();
      // The first visit's tutorial: its last step rings the "+" button.
      const overlay = page.locator(id('tutorial/overlay'));
      await overlay.waitFor({ timeout: 5000 });
      await overlay.click();
      // The first step of the tutorial points at nothing, so no ring may be drawn until the next
      // tap.
      assert.equal(await page.locator(id('tutorial/target')).count(), 0);
      await overlay.click();
      const ring = (await page.locator(id('tutorial/target')).boundingBox())!;
      const fab = (await page.locator(id('fab')).boundingBox())!;
      // The ring's box must reach past the button on the left, top and right. Checking the ring's
      // presence alone would accept one in the wrong place.
      assert.ok(
        ring.x <= fab.x && ring.y <= fab.y && ring.x + ring.width >= fab.x + fab.width,
        'the ring is around the create button',
      );
      // Taps away whatever is left of the tutorial, which would otherwise lie over the tabs.
      await dismissTutorial(page);
      await page.locator(id('jobsTab/marketplace')).click();
      await page.waitForSelector(id('jobsTab/marketplace/empty'), { timeout: 5000 });
      assert.equal(await page.locator('iframe').count(), 0);
      // The main frame counts as a frame too, so a page without embedded content has exactly one,
      // with the page's own address.
      assert.deepEqual(
        page.frames().map((frame) => frame.url()),
        [page.url()],
        'the page holds no second copy of the app',
      );
      await page.waitForTimeout(1000);
      assert.equal(server.context.data.devices.size, devicesBefore, 'no second device sign-up');
      assert.equal(await page.locator(id('fab')).count(), 0);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  // Takes the place of `journey` for tests that need the job view. Until that screen exists, the
  // name is registered as a skipped test and the body is dropped, so it still shows in the report.
  const viewJourney: typeof journey = jobViewBuilt
    ? journey
    : (name) => void it.skip(`${name} (the job view is not on this branch yet)`);

  viewJourney(
    'the owner archives a job from its options, finds it, restores it and deletes it',
    async ({ page, server, console, baseUrl }) => {
      const { companyId, jobTitled, data } = demo(server);
      const job = jobTitled('Praxisräume tapezieren')!;
      const view = `/companies/${companyId}/jobs/${job.jobId}?readonly=true`;
      // Loads the view afresh each time, so the options reflect the state the server holds after
      // the previous step.
      const options = async () => {
        await open(page, view);
        await page.locator(id('jobView/optionsButton')).click();
      };
      // Matches by the end of the id, so it serves the archive and the delete sheet alike. It
      // needs exactly one such button in the document at a time.
      const confirm = () => page.locator('[data-testid$="/confirmButton"]').click();
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);

      // A failed archive leaves the job as it was.
      await failNext(baseUrl, `/api/v2/companies/${companyId}/jobs/${job.jobId}`);
      await options();
      await page.locator(id('jobOptions/archive')).click();
      await confirm();
      // The stored flag is expected to stay as it is, so there is no change to poll for, only time
      // to let the request fail.
      await page.waitForTimeout(1000);
      assert.equal(jobTitled('Praxisräume tapezieren')?.isArchived, false);

      await options();
      await page.locator(id('jobOptions/archive')).click();
      await confirm();
      await waitFor(() => jobTitled('Praxisräume tapezieren')?.isArchived === true);

      // Archived jobs must remain findable by search.
      await open(page, '/searchjob');
      await fill(page, 'searchBar', 'Praxisräume');
      await page.waitForSelector(id(`jobCard/${job.jobId}`), { timeout: 5000 });

      // For an archived job the options offer the way back, which takes effect without a
      // confirmation.
      await options();
      await page.locator(id('jobOptions/unarchive')).click();
      await waitFor(() => jobTitled('Praxisräume tapezieren')?.isArchived === false);

      await options();
      await page.locator(id('jobOptions/delete')).click();
      await confirm();
      // Deleting removes the record itself, so the id must be gone from the map, not just flagged.
      await waitFor(() => !data.jobs.has(job.jobId));
      // The archive refused at the start leaves a logged 500, the only kind of error tolerated
      // here.
      assert.deepEqual(
        errorsOf(console).filter((line) => !line.text.includes('500')),
        [],
      );
    },
  );
});
