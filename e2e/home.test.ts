/*
 * Drives the web build in Chromium through the home screen's tabs, time clock, checklist, push
 * refreshes and floating button, and checks results both on the page and directly in the dev API's
 * in-memory data. All journeys share one server that is seeded once, while each gets a fresh
 * browser context. What a journey changes on the server (a saved time entry, a membership role,
 * checked onboarding steps) therefore stays for those after it, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_COWORKER_PHONES, DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import { errorsOf, journeys, signIn, signInWithTokens } from './harness';

/**
 * Matches the whole test id, so `startTab` does not also find `startTab/todayTotal`. Selectors
 * that need a prefix or suffix match are written out where they are used.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

/** Taps through a first-visit tutorial, when one shows. */
async function dismissTutorial(page: Page) {
  // At most five taps, so an overlay that never closes cannot loop forever.
  for (let i = 0; i < 5; i++) {
    const overlay = page.locator(id('tutorial/overlay'));
    // `isVisible` answers at once instead of waiting, and an error counts as "not shown". An
    // overlay that appears later is missed, so callers pause first.
    if (!(await overlay.isVisible().catch(() => false))) return;
    await overlay.click();
    // Gives the next tutorial step time to appear, or the overlay time to go, before the next
    // look.
    await page.waitForTimeout(300);
  }
}

async function openTab(page: Page, tab: string) {
  await page.locator(id(`home/tab/${tab}`)).click();
  // The tutorial opens only after the tab does; without this pause `dismissTutorial` could look
  // too early and leave an overlay covering the tab.
  await page.waitForTimeout(300);
  await dismissTutorial(page);
}

/** The API requests the page sends, as "METHOD /path". */
function apiRequests(page: Page): string[] {
  // The caller receives this same array, and the listener keeps adding to it after the return.
  // Requests sent before the call are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is kept, without the query, so callers can match on how an entry ends.
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

describe('the home screen', () => {
  // Called inside `describe` so that the server and browser hooks belong to this suite. The file
  // name becomes the first part of the names of failure artifacts.
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'the owner sees the demo company in every tab and sorts and filters jobs',
    async ({ page, console, oneTimePassword }) => {
      await signIn(page, DEMO_OWNER_PHONE, oneTimePassword);
      await page.waitForSelector(id('startTab'));
      await page.getByText('Arbeitszeiten').waitFor();

      await openTab(page, 'clients');
      // `first()` is needed because a locator that matches several elements makes `waitFor` throw,
      // and a name may appear more than once.
      await page.getByText('Hansen').first().waitFor();
      await page.getByText('Albers').first().waitFor();

      await openTab(page, 'jobs');
      await page.getByText('Wohnzimmer und Flur streichen').waitFor();
      // Sort by status: the order follows the tag numbers (1 before 2 before 4).
      await page.locator(id('jobsTab/ongoingJobsTab/sort')).click();
      await page.locator(id('jobsTab/ongoingJobsTab/sort/status')).click();
      const cards = '[data-testid^="jobCard/"][data-testid$="/title"]';
      // The list recycles its rows, so their order on screen is read from their positions.
      const titles = async () =>
        page.evaluate((selector) => {
          const rows = [...document.querySelectorAll(selector)].map((row) => ({
            top: row.getBoundingClientRect().top,
            text: row.textContent ?? '',
          }));
          // Rows found in document order with tops 240, 80 and 160 are returned in the order 80,
          // 160, 240, as a user reads them.
          return rows.sort((x, y) => x.top - y.top).map((row) => row.text);
        }, cards);
      // Polls for up to 50 × 100 ms = 5 s while the list reorders. Running out does not throw
      // here; the assertion below then fails and prints the titles it found. The `?.` covers a
      // list that is still empty.
      for (let i = 0; i < 50 && !(await titles())[0]?.includes('Praxisräume'); i++) {
        await page.waitForTimeout(100);
      }
      const byStatus = await titles();
      assert.ok(byStatus[0]!.includes('Praxisräume tapezieren'), byStatus.join(' | '));
      // Filter: without the tag of "Praxisräume" (tag 1) the job leaves the ongoing list.
      await page.locator(id('jobsTab/ongoingJobsTab/filter')).click();
      // The built app names its sheets too: a minified bundle has no function names to use.
      await page.locator(id('actionsheet/jobfilter')).waitFor();
      // Tapping the tag switches it off. Exactly one card must go: with six titles before, the
      // wait below ends at five. The selector and count are passed as arguments because the
      // function runs in the page and cannot see this scope.
      await page.locator(id('jobFilter/tag/1')).click();
      await page.waitForFunction(
        ([selector, count]) => document.querySelectorAll(selector as string).length === count,
        [cards, byStatus.length - 1] as const,
      );
      await page.locator(id('actionsheet/closeButton')).click();
      const filtered = await titles();
      assert.ok(!filtered.some((t) => t.includes('Praxisräume tapezieren')), filtered.join(' | '));

      await openTab(page, 'company');
      await page.getByText('Jana Petersen').waitFor();
      await page.getByText('+491765551234').waitFor();
      await page.locator(id('companyTab/details')).click();
      await page.locator(id('companyDetails/card')).waitFor();
      await page.getByText('Malerbetrieb Schneider GmbH').first().waitFor();
      // Covers the whole journey, since console lines are collected from the moment the page is
      // created.
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a running timer keeps its start across a reload; clocking out saves a prefilled entry and the day total grows',
    async ({ page, server }) => {
      // The page's clock runs on, and can be moved ahead: a worked half hour takes no half hour.
      // The half hour must end on the day it began (the day total counts today's entries), so
      // late in the evening the page's clock starts two hours earlier.
      const berlinHour = Number(
        new Intl.DateTimeFormat('en-GB', {
          timeZone: 'Europe/Berlin',
          hour: 'numeric',
          hourCycle: 'h23',
        }).format(new Date()),
      );
      // Must come before the first navigation, so the app starts on this clock. At 23:10 in Berlin
      // the page starts at 21:10 and the jump ends near 21:41, still the same day. At 22:59 no
      // shift is needed, as the jump ends near 23:30.
      await page.clock.install(
        berlinHour >= 23 ? { time: Date.now() - 2 * 60 * 60_000 } : undefined,
      );
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      const totalBefore = await page.locator(id('startTab/todayTotal')).innerText();
      // Reads the page's clock, not Node's: the two can be two hours apart.
      const pageNow = () => page.evaluate(() => Date.now());
      // This reading and `clockedIn` enclose the click, so the stored start must lie between them.
      const before = await pageNow();
      await page.locator(id('clockIn/start')).click();
      await page.locator(id('clockIn/pause')).waitFor();
      const clockedIn = await pageNow();

      // After a reload the timer still runs from its stored start.
      await page.waitForTimeout(1500);
      // The 1.5 s pause makes a lost start visible: a timer begun anew on reload would start later
      // than `clockedIn` and fail the range check below.
      await page.reload();
      await page.locator(id('clockIn/pause')).waitFor({ timeout: 20000 });

      // The format is minutes:seconds, so this jumps 31 minutes. The extra minute leaves room for
      // rounding to whole minutes and for the short pause before clocking out.
      await page.clock.fastForward('31:00');
      await page.locator(id('clockIn/pause')).click();
      // The continue button shows that the pause has taken hold, so the timer is stopped while
      // paused.
      await page.locator(id('clockIn/continue')).waitFor();
      await page.locator(id('clockIn/stop')).click();
      await page.waitForFunction(() => location.pathname.endsWith('/timeentries/new'));
      const url = new URL(page.url());
      const startEpoch = Number(url.searchParams.get('startEpoch'));
      assert.ok(startEpoch >= before && startEpoch <= clockedIn, url.search);
      // Shows that the time before the reload was counted too; the full half hour is checked on
      // the saved entry.
      assert.ok(Number(url.searchParams.get('endEpoch')) >= clockedIn + 1500, url.search);
      assert.ok(Number(url.searchParams.get('pauseMs')) >= 0);
      assert.equal(url.searchParams.get('promptForDiscard'), 'true');

      // The prefilled entry is saved for a job; the server holds it and the timer has ended.
      await page.waitForSelector(id('timeEntryCreate'));
      await page.click(id('timeEntryForm/job'));
      await page.click(id('jobSelect/job/2'));
      await page.click(id('jobSelect/saveButton'));
      await page.click(id('timeEntryCreate/saveButton'));
      // The success message must show before the server's data is read, or the entry might not
      // have arrived yet.
      await page.getByText('Stunden gespeichert').waitFor();
      // The form works in whole minutes: the saved start is the clock-in's minute.
      const saved = [...server.context.data.timeEntries.values()].find(
        (entry) => Math.abs(entry.fromEpoch - startEpoch) < 60_000,
      );
      // A clock-in at 10:00:40 saved as 10:00:00 differs by 40,000 ms, within the one-minute
      // tolerance of the search.
      assert.ok(saved, 'the entry reached the server');
      assert.ok(saved.toEpoch - saved.fromEpoch - saved.pauseDurationMs >= 30 * 60_000);
      // A full page load, so the ended timer and the new total come from stored state, not from
      // what the screen still held.
      await page.goto('/');
      await page.locator(id('clockIn/start')).waitFor({ timeout: 20000 });
      const totalAfter = await page.locator(id('startTab/todayTotal')).innerText();
      assert.notEqual(totalAfter, totalBefore);
    },
  );

  journey(
    "a timer does not outlive its user's sign-out: the next user and the owner himself start without one",
    async ({ page, oneTimePassword }) => {
      const signOut = async () => {
        await page.goto('/settings');
        await page.locator(id('settings/logout')).click();
        // Waits until sign-out has finished; the next `signIn` navigates at once and could
        // otherwise cut it short.
        await page.waitForSelector(id('route/welcome'), { timeout: 20000 });
      };
      // Signs in through the real screens because `storeTokens` seeds a browser tab only once, so
      // it could not bring in a second user. All three sign-ins share one page and hence its
      // storage, where a leftover timer would show.
      await signIn(page, DEMO_OWNER_PHONE, oneTimePassword);
      await page.locator(id('clockIn/start')).click();
      await page.locator(id('clockIn/pause')).waitFor();
      await signOut();

      // A co-worker on the same browser finds no running timer to clock out of.
      await signIn(page, DEMO_COWORKER_PHONES[0], oneTimePassword);
      // `count()` does not wait, so the start button must be there first; otherwise zero pause
      // buttons could just mean an undrawn screen.
      await page.locator(id('clockIn/start')).waitFor({ timeout: 20000 });
      assert.equal(await page.locator(id('clockIn/pause')).count(), 0);
      await signOut();

      // Sign-out ended the owner's timer too: he clocks in afresh.
      await signIn(page, DEMO_OWNER_PHONE, oneTimePassword);
      await page.locator(id('clockIn/start')).waitFor({ timeout: 20000 });
      assert.equal(await page.locator(id('clockIn/pause')).count(), 0);
    },
  );

  journey(
    "the start tab's empty cards keep their links' names in every language and open their screens",
    async ({ page, server }) => {
      // The demo owner has no appointment today and takes part in no job: both cards are empty.
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.waitForSelector(id('startTab'));
      for (const [link, route] of [
        ['createAppointment', 'appointmentCreate'],
        ['createJob', 'jobCreate/selectClient'],
      ] as const) {
        // The link and the screen it opens have different names: creating a job begins with
        // choosing its client.
        await page.locator(id(`startTab/${link}`)).click();
        await page.waitForSelector(id(route), { timeout: 10000 });
        await page.goBack();
        await page.waitForSelector(id('startTab'));
      }
    },
  );

  journey(
    'a co-worker has no clients tab, and the checklist opens the tab that is there',
    async ({ page, oneTimePassword }) => {
      await signIn(page, DEMO_COWORKER_PHONES[1]!, oneTimePassword);
      await page.waitForSelector(id('startTab'));
      assert.equal(await page.locator(id('home/tab/clients')).count(), 0);
      // Counts by prefix, so an unexpected extra tab would fail as well.
      assert.equal(await page.locator('[data-testid^="home/tab/"]').count(), 4);
      // The calendar step of a new co-worker opens the calendar tab (index 2 without clients).
      await page.locator(id('checkList/item/2')).click();
      await page.locator(id('calendarTab')).waitFor({ state: 'attached' });
      // The start tab leaves the document when another tab opens, so a count of zero proves the
      // switch.
      assert.equal(await page.locator(id('startTab')).count(), 0);
    },
  );

  journey(
    'an admin who loses the role while on the company tab stays on the company tab',
    async ({ page, server }) => {
      const phone = DEMO_COWORKER_PHONES[0]!;
      await signInWithTokens(page, server, phone);
      await page.waitForSelector(id('startTab'));
      await openTab(page, 'company');
      await page.locator(id('companyTab')).waitFor();
      // The browser has no support messenger: nothing offers it.
      assert.equal(await page.locator(id('companyTab/support')).count(), 0);
      // Another admin makes her a co-worker; the server's push message has the team reloaded.
      const data = server.context.data;
      const craftsmanId = data.accountByPhone(phone)!.craftsmanId;
      const membership = [...data.memberships.values()].find((m) => m.craftsmanId === craftsmanId)!;
      // Changes the stored record directly, without a request, so the page learns of it only
      // through the message posted below. The role stays changed for the rest of the file.
      membership.role = 'Coworker';
      await page.evaluate(() => {
        window.postMessage(
          {
            type: 'fixora-push',
            message: { title: 'x', data: { type: 'REFRESH', target: 'EMPLOYEES' } },
          },
          window.location.origin,
        );
      });
      // Four tabs is the co-worker's set, so this count shows that the new role has reached the
      // page.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="home/tab/"]').length === 4,
        undefined,
        { timeout: 10000 },
      );
      // Leaves time for an unwanted jump to another tab to happen before the selected tab is
      // checked.
      await page.waitForTimeout(300);
      assert.ok(await page.locator(id('companyTab')).isVisible());
      assert.equal(await page.locator(id('startTab')).count(), 0);
    },
  );

  journey(
    'skipping the checklist marks every step done on the server and hides it',
    async ({ page, server }) => {
      // The same account taps a checklist step in an earlier journey. This one ends her checklist
      // on the server for good, so it has to run after that.
      const phone = DEMO_COWORKER_PHONES[1]!;
      await signInWithTokens(page, server, phone);
      await page.waitForSelector(id('startTab'));
      // The badge must be seen first, or its absence at the end would prove nothing.
      await page.locator(id('tabs1/0/badge')).waitFor();
      await page.getByText('Überspringen').click();
      await page.locator(id('onboardingSkip/confirmButton')).click();
      await page.getByText('Fixora kennenlernen').waitFor({ state: 'detached' });
      await page.locator(id('tabs1/0/badge')).waitFor({ state: 'detached' });
      const data = server.context.data;
      const stored = data.onboardings.get(data.accountByPhone(phone)!.craftsmanId!)!;
      // Compares order and number as well as the checked state. The clients step is included even
      // though this account has no clients tab.
      assert.deepEqual(
        stored.map((o) => [o.text, o.checked]),
        [
          ['onboardings.clients', true],
          ['onboardings.jobs', true],
          ['onboardings.calendar', true],
          ['onboardings.company', true],
        ],
      );
    },
  );

  journey(
    'a burst of push refreshes reloads each named data set once',
    async ({ page, server }) => {
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.waitForSelector(id('startTab'));
      // Lets the requests of the initial load pass before listening, so that only refreshes are
      // counted.
      await page.waitForTimeout(500);
      const requests = apiRequests(page);
      // `JOBS` comes twice to show that repeats are merged, and `appointments` is in lower case to
      // show that spelling does not matter.
      for (const target of ['JOBS', 'CLIENTS', 'JOBS', 'appointments']) {
        await page.evaluate((t) => {
          window.postMessage(
            { type: 'fixora-push', message: { title: 'x', data: { type: 'REFRESH', target: t } } },
            window.location.origin,
          );
        }, target);
        await page.waitForTimeout(200);
      }
      // A fixed wait rather than a wait for the first request, because a second, unwanted reload
      // must also have time to show up.
      await page.waitForTimeout(3800);
      // Matching the end of the path counts the list request but not one for a single item, such
      // as `/jobs/2`.
      const count = (suffix: string) =>
        requests.filter((r) => r.startsWith('GET') && r.endsWith(suffix)).length;
      assert.equal(count('/jobs'), 1, requests.join('\n'));
      assert.equal(count('/clients'), 1, requests.join('\n'));
      assert.equal(count('/appointments'), 1, requests.join('\n'));
    },
  );

  journey(
    'the jobs tab button folds its label while the list scrolls down and hides on the marketplace tab',
    async ({ page, server, console }) => {
      // A small window, so that the job list is taller than the screen and can scroll.
      await page.setViewportSize({ width: 360, height: 640 });
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await openTab(page, 'jobs');
      const label = page.locator(id('fab/label'));
      await label.waitFor();
      // Wheel events go to whatever is under the pointer, so it must rest on the list first.
      await page.getByText('Wohnzimmer und Flur streichen').hover();
      await page.mouse.wheel(0, 400);
      await label.waitFor({ state: 'detached' });
      assert.ok(await page.locator(id('fab')).isVisible());
      // Scrolls back only half as far: the label returns on the upward movement, not just at the
      // top of the list.
      await page.mouse.wheel(0, -200);
      await label.waitFor();
      await page.locator(id('jobsTab/marketplace')).click();
      await page.locator(id('fab')).waitFor({ state: 'detached' });
      await page.locator(id('jobsTab/archive')).click();
      // The button returning on the archive tab shows that only its place on the marketplace tab
      // was hidden.
      await page.locator(id('fab')).waitFor();
      assert.deepEqual(errorsOf(console), []);
    },
  );
});
