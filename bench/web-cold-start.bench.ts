// The cold start of the web build in Chromium: from opening the page to its first paint and to the
// signed-in home screen of the demo owner (a stored token pair, the demo data over the local dev
// API). Builds the web app for the dev API first (2–3 minutes); BENCH_SKIP_BUILD=1 reuses dist/,
// which must then be such a build. Prints the medians of a few runs, each in a fresh browser context,
// with German stored as the UI language (its texts come with the app) and with Russian (whose texts
// the browser fetches apart).
import type { Page } from 'playwright-core';

import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import { medianOf, signedInPage, startDevApi, startWebBench } from './web-harness';

const RUNS = 5;
/** The stored UI language of each series of runs; German is the app's first language. */
const LANGUAGES = ['de', 'ru'] as const;

/**
 * The lines of the series: the local one as it is, and a slow mobile line (150 ms round trip,
 * 1.6 Mbit/s down) in Chromium's network emulation. The dev API sends the scripts uncompressed,
 * so the slow line carries the raw bytes: more than a gzip-serving host would send.
 */
const LINES = [
  { name: 'local line', conditions: undefined, runs: RUNS },
  {
    name: 'slow line',
    conditions: {
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 100_000,
    },
    runs: 3,
  },
] as const;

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

async function main() {
  const bench = await startWebBench('web cold start');
  if (!bench) return;
  const { server, baseUrl } = await startDevApi('demo', bench.webRoot);
  const paints: Record<string, number[]> = {};
  const homes: Record<string, number[]> = {};
  try {
    for (const line of LINES) {
      for (let run = 0; run < line.runs * LANGUAGES.length; run++) {
        const language = LANGUAGES[run % LANGUAGES.length]!;
        const series = `${line.name}, ${language}`;
        const { context, page } = await signedInPage(
          bench.browser,
          server,
          baseUrl,
          DEMO_OWNER_PHONE,
        );
        if (line.conditions !== undefined) {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Network.enable');
          await cdp.send('Network.emulateNetworkConditions', line.conditions);
        }
        await storeLanguage(page, language);
        const started = Date.now();
        await page.goto('/');
        await page.waitForSelector('[data-testid="startTab"]', { timeout: 120_000 });
        (homes[series] ??= []).push(Date.now() - started);
        (paints[series] ??= []).push(
          await page.evaluate(
            () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          ),
        );
        await context.close();
      }
    }
  } finally {
    await bench.close();
    await server.close();
  }
  console.log('web cold start (medians), per line and stored language:');
  for (const series of Object.keys(homes)) {
    console.log(
      `  ${series}: first paint ${medianOf(paints[series]!).toFixed(0)} ms, ` +
        `signed-in home shown ${medianOf(homes[series]!).toFixed(0)} ms (${homes[series]!.length} runs)`,
    );
  }
}

void main();
