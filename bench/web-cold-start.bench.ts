// The cold start of the web build in Chromium: from opening the page to its first paint and to the
// signed-in home screen of the demo owner (a stored token pair, the demo data over the local dev
// API). Builds the web app for the dev API first (2–3 minutes); BENCH_SKIP_BUILD=1 reuses dist/,
// which must then be such a build. Prints the medians of a few runs, each in a fresh browser context
// (a first visit, with an empty cache) followed by a second visit in a new page of the same context,
// with German stored as the UI language (its texts come with the app) and with Russian (whose texts
// the browser fetches apart). Beside the times: the requests, the bytes over the line and the
// blocking time of the page's main thread. The times are the page's own, from the start of its
// navigation (as the browser's paint timings are), so that they leave out the time this script
// and playwright take to drive the browser.
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import { medianOf, signedInPage, startDevApi, startWebBench } from './web-harness';

/** The stored UI language of each series of runs; German is the app's first language. */
const LANGUAGES = ['de', 'ru'] as const;

/** A slow mobile line (150 ms round trip, 1.6 Mbit/s down) in Chromium's network emulation. */
const SLOW_LINE = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 100_000,
};

/**
 * The series: the local line as it is, and the slow line with the files as the dev API sends
 * them (the brotli or gzip copy the browser takes) and, for comparison, with the browser asking
 * for the plain files (Accept-Encoding: identity), as every file went before the build kept
 * compressed copies.
 */
const SERIES = [
  { name: 'local line', conditions: undefined, plain: false, runs: 5 },
  { name: 'slow line, plain files', conditions: SLOW_LINE, plain: true, runs: 3 },
  { name: 'slow line, compressed', conditions: SLOW_LINE, plain: false, runs: 3 },
] as const;

/** The goals on the slow line, compressed: the signed-in home on a first and on a second visit. */
const GOAL_FIRST_MS = 3500;
const GOAL_SECOND_MS = 1500;

/** A visit's figures; the times are counted in the page, from the start of its navigation. */
interface Visit {
  paint: number;
  /** When the signed-in home's start tab was first in the page. */
  home: number;
  requests: number;
  /** Bytes that came over the line (headers and encoded bodies); answers from the cache count 0. */
  transferred: number;
  /** The blocking time until the home showed: the sum of each long task's time beyond 50 ms. */
  blocking: number;
}

/**
 * Stores the UI language as the app's cached state holds it, before the app's first start (as
 * local storage, which the app still reads where its IndexedDB has no value yet).
 */
async function storeLanguage(page: Page, language: string) {
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('bench-language-seeded') === null) {
      localStorage.setItem('fixora.kv.craftsman-state/locale', text);
      sessionStorage.setItem('bench-language-seeded', 'yes');
    }
  }, JSON.stringify(language));
}

/** Opens the app in `page` on the series' line and measures it until the signed-in home shows. */
async function visit(
  context: BrowserContext,
  page: Page,
  conditions: (typeof SERIES)[number]['conditions'],
): Promise<Visit> {
  if (conditions !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', conditions);
  }
  // Page scripts: no named functions, whose names this script's TypeScript loader would wrap in
  // a helper that the page does not have.
  await page.addInitScript(() => {
    const window = globalThis as { benchBlocking?: number; benchHomeAt?: number };
    window.benchBlocking = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchBlocking! += entry.duration - 50;
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="startTab"]') === null) return;
      window.benchHomeAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await page.waitForSelector('[data-testid="startTab"]', { timeout: 120_000 });
  const figures = await page.evaluate(() => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      home: (globalThis as { benchHomeAt?: number }).benchHomeAt ?? NaN,
      requests: entries.length,
      transferred: entries.reduce((sum, entry) => sum + entry.transferSize, 0),
      blocking: (globalThis as { benchBlocking?: number }).benchBlocking ?? NaN,
    };
  });
  await page.close();
  return figures;
}

function describeVisits(visits: Visit[]): string {
  const of = (key: keyof Visit) => medianOf(visits.map((one) => one[key]));
  return (
    `first paint ${of('paint').toFixed(0)} ms, signed-in home shown ${of('home').toFixed(0)} ms ` +
    `(${of('requests')} requests, ${(of('transferred') / 1e3).toFixed(0)} KB over the line, ` +
    `blocking time ${of('blocking').toFixed(0)} ms)`
  );
}

async function main() {
  const bench = await startWebBench('web cold start');
  if (!bench) return;
  const { server, baseUrl } = await startDevApi('demo', bench.webRoot);
  const visits: Record<string, { first: Visit[]; second: Visit[] }> = {};
  try {
    for (const series of SERIES) {
      for (let run = 0; run < series.runs * LANGUAGES.length; run++) {
        const language = LANGUAGES[run % LANGUAGES.length]!;
        const seen = (visits[`${series.name}, ${language}`] ??= { first: [], second: [] });
        const { context, page } = await signedInPage(
          bench.browser,
          server,
          baseUrl,
          DEMO_OWNER_PHONE,
        );
        if (series.plain) await context.setExtraHTTPHeaders({ 'Accept-Encoding': 'identity' });
        await storeLanguage(page, language);
        seen.first.push(await visit(context, page, series.conditions));
        // The second visit finds what the first left: the cache, the sign-in and the language.
        seen.second.push(await visit(context, await context.newPage(), series.conditions));
        await context.close();
      }
    }
  } finally {
    await bench.close();
    await server.close();
  }
  console.log('web cold start (medians), per line and stored language:');
  for (const [name, { first, second }] of Object.entries(visits)) {
    console.log(`  ${name} (${first.length} runs):`);
    console.log(`    first visit: ${describeVisits(first)}`);
    console.log(`    second visit: ${describeVisits(second)}`);
  }
  for (const language of LANGUAGES) {
    const { first, second } = visits[`slow line, compressed, ${language}`]!;
    const firstHome = medianOf(first.map((one) => one.home));
    const secondHome = medianOf(second.map((one) => one.home));
    console.log(
      `slow line, compressed, ${language}: goal home ≤ ${GOAL_FIRST_MS} ms on a first visit ` +
        `${firstHome <= GOAL_FIRST_MS ? 'met' : 'missed'}, ≤ ${GOAL_SECOND_MS} ms on a second ` +
        `${secondHome <= GOAL_SECOND_MS ? 'met' : 'missed'}`,
    );
  }
}

void main();
