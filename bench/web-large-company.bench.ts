// A large company in Chromium beside the demo company: the owner, signed in with a stored token
// pair, starts the app and taps through every tab, pages the calendar, searches a job and a client,
// and the page's heap is read after every tab has been shown. Each figure is the median of a few
// runs, each in a fresh browser context; the times are taken inside the page, from the tap (or the
// last keystroke, less the search's debounce) to the change of the document that shows the answer.
// Builds the web app for the dev API first (2–3 minutes); BENCH_SKIP_BUILD=1 reuses dist/.
import type { Page } from 'playwright-core';

import { DEMO_OWNER_PHONE, type SeedName } from '../dev-api/seed/demo-seed';
import { LARGE_OWNER_PHONE } from '../dev-api/seed/large-seed';
import { SEARCH_DEBOUNCE_MS } from '../src/presentation/widget/search/use-search-term';
import { medianOf, signedInPage, startDevApi, startWebBench } from './web-harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COMPANIES: { seed: SeedName; phone: string }[] = [
  { seed: 'demo', phone: DEMO_OWNER_PHONE },
  { seed: 'large', phone: LARGE_OWNER_PHONE },
];
/** How many pages forward the week and the month view are paged in one run. */
const PAGES = 3;
/** A term that finds jobs and clients in both companies (they are all around Hamburg). */
const SEARCH_TERM = 'Hamburg';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const byIdStart = (prefix: string) => `[data-testid^="${prefix}"]`;

/**
 * What the page must show to count as answered: a visible element, or an element whose text is
 * no longer the given one.
 */
type Answer = { selector: string } | { textOf: string; changedFrom: string };

/**
 * Put into the page before the app starts: `benchWatch(answer)` resolves with the time of the
 * change of the document that shows the answer, and `benchInput` is the time of the last tap or
 * keystroke. Plain script text, as the page runs it.
 */
const WATCHER = `
window.benchWatch = function (wanted) {
  function shown() {
    if (wanted.textOf) {
      var element = document.querySelector(wanted.textOf);
      return element !== null && element.textContent !== wanted.changedFrom;
    }
    var found = document.querySelectorAll(wanted.selector);
    for (var i = 0; i < found.length; i++) {
      if (found[i].checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  }
  return new Promise(function (resolve, reject) {
    if (shown()) return resolve(performance.now());
    var observer = new MutationObserver(function () {
      if (!shown()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    setTimeout(function () {
      observer.disconnect();
      reject(new Error('not shown: ' + JSON.stringify(wanted)));
    }, 60000);
  });
};
['pointerdown', 'input'].forEach(function (type) {
  addEventListener(type, function () { window.benchInput = performance.now(); }, { capture: true });
});
window.benchWatch({ selector: '[data-testid="startTab"]' }).then(function (at) { window.benchHome = at; });
`;

/**
 * The times from the last tap or keystroke of `act` to the changes of the document that show the
 * answers, one time per answer.
 */
async function answeredIn(
  page: Page,
  act: () => Promise<void>,
  ...answers: Answer[]
): Promise<number[]> {
  const shown = answers.map(
    (answer) => page.evaluate(`window.benchWatch(${JSON.stringify(answer)})`) as Promise<number>,
  );
  await act();
  const at = await Promise.all(shown);
  const from = (await page.evaluate('window.benchInput')) as number | undefined;
  if (from === undefined) throw new Error('no tap or keystroke reached the page');
  return at.map((t) => t - from);
}

const tap = (page: Page, testId: string) => () => page.locator(byId(testId)).first().click();

/** Taps through a first-visit tutorial, when one shows, as a user closes it. */
async function dismissTutorial(page: Page) {
  for (let i = 0; i < 5; i++) {
    const overlay = page.locator(byId('tutorial/overlay'));
    if (!(await overlay.isVisible().catch(() => false))) return;
    await overlay.click();
    await page.waitForTimeout(300);
  }
}

async function openTab(page: Page, tab: string, firstRow: string): Promise<number> {
  const [ms] = await answeredIn(page, tap(page, `home/tab/${tab}`), { selector: firstRow });
  await page.waitForTimeout(300);
  await dismissTutorial(page);
  return ms!;
}

/** Chooses a calendar view through the More button and pages it forward, a time per page. */
async function pageCalendar(page: Page, view: 'week' | 'month'): Promise<number[]> {
  await page.locator(byId('calendar/more')).click();
  await page.locator(byId(`calendarSheet/${view}`)).click();
  await page.locator(byId(`calendar/${view}View`)).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  const times: number[] = [];
  for (let i = 0; i < PAGES; i++) {
    // The title names the month, also for most weeks: the view's own text tells the pages apart.
    const shown = (await page.locator(byId(`calendar/${view}View`)).textContent()) ?? '';
    const [ms] = await answeredIn(page, tap(page, 'calendar/next'), {
      textOf: byId(`calendar/${view}View`),
      changedFrom: shown,
    });
    times.push(ms!);
    await page.waitForTimeout(300);
  }
  return times;
}

async function search(page: Page, field: string, firstResult: string): Promise<number> {
  const input = page.locator(field);
  await input.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  const [ms] = await answeredIn(page, () => input.fill(SEARCH_TERM), { selector: firstResult });
  return ms! - SEARCH_DEBOUNCE_MS;
}

/** One run for one company: every figure of the table, in milliseconds (the heap in MB). */
async function oneRun(page: Page): Promise<Record<string, number>> {
  const figures: Record<string, number> = {};
  await page.addInitScript(WATCHER);
  await page.goto('/');
  await page.waitForSelector(byId('startTab'), { timeout: 60_000 });
  await page.waitForFunction('window.benchHome !== undefined');
  figures['cold start to home'] = (await page.evaluate('window.benchHome')) as number;
  await page.waitForTimeout(500);
  await dismissTutorial(page);
  figures['clients tab, first row'] = await openTab(page, 'clients', byIdStart('clientRow/'));
  figures['jobs tab, first card'] = await openTab(page, 'jobs', byIdStart('jobCard/'));
  figures['calendar tab, first card'] = await openTab(
    page,
    'calendar',
    byIdStart('calendar/scheduleCard/'),
  );
  figures['week view, next page'] = medianOf(await pageCalendar(page, 'week'));
  figures['month view, next page'] = medianOf(await pageCalendar(page, 'month'));
  // The company tab starts the fetch of the company's hours as it appears; the details are
  // tapped as soon as the team shows, as a user who wants them does.
  const [team] = await answeredIn(page, tap(page, 'home/tab/company'), {
    selector: byIdStart('team/employee/'),
  });
  figures['company tab, first row'] = team!;
  await dismissTutorial(page);
  const [details] = await answeredIn(page, tap(page, 'companyTab/details'), {
    selector: byIdStart('companyDetails/employee/'),
  });
  figures['company details, first row'] = details!;
  await page.waitForTimeout(300);
  await openTab(page, 'start', byId('startTab'));

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  figures['JS heap after every tab (MB)'] = usedSize / 1024 / 1024;
  await cdp.detach();

  await openTab(page, 'jobs', byIdStart('jobCard/'));
  await page.locator(byId('jobsTab/search')).click();
  figures['job search, result after debounce'] = await search(
    page,
    `${byId('jobSearch')} ${byId('searchBar')}`,
    `${byId('jobSearch')} ${byIdStart('jobCard/')}`,
  );
  await page.goBack();
  await openTab(page, 'clients', byIdStart('clientRow/'));
  await page.locator(byId('clientsTab/search')).click();
  figures['client search, result after debounce'] = await search(
    page,
    `${byId('clientSearch')} input`,
    `${byId('clientSearch')} ${byIdStart('clientRow/')}`,
  );
  return figures;
}

async function main() {
  const bench = await startWebBench('web large company');
  if (!bench) return;
  const runs = new Map<SeedName, Record<string, number>[]>();
  try {
    for (const { seed, phone } of COMPANIES) {
      const { server, baseUrl } = await startDevApi(seed, bench.webRoot);
      try {
        for (let run = 0; run < RUNS; run++) {
          const { context, page } = await signedInPage(bench.browser, server, baseUrl, phone, {
            timezoneId: 'Europe/Berlin',
          });
          try {
            runs.set(seed, [...(runs.get(seed) ?? []), await oneRun(page)]);
          } finally {
            await context.close();
          }
        }
      } finally {
        await server.close();
      }
    }
  } finally {
    await bench.close();
  }
  const demo = runs.get('demo')!;
  const large = runs.get('large')!;
  const median = (series: Record<string, number>[], key: string) =>
    medianOf(series.map((figures) => figures[key]!));
  console.log(`web large company (medians of ${RUNS} runs): large company | demo company | growth`);
  for (const key of Object.keys(large[0]!)) {
    const [l, d] = [median(large, key), median(demo, key)];
    const unit = key.endsWith('(MB)') ? ' MB' : ' ms';
    console.log(
      `  ${key}: ${l.toFixed(0)}${unit} | ${d.toFixed(0)}${unit} | ${(l / d).toFixed(2)}x`,
    );
  }
}

void main();
