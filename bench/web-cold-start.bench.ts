// The cold start of the web build in Chromium: from opening the page to its first paint and to the
// signed-in home screen of the demo owner (a stored token pair, the demo data over the local dev
// API). Builds the web app for the dev API first (2–3 minutes); BENCH_SKIP_BUILD=1 reuses dist/,
// which must then be such a build. Prints the medians of a few runs, each in a fresh browser context,
// in German (whose texts come with the app) and in Russian (whose texts the browser fetches apart).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { buildWebForDevApi } from '../dev-api/build-web-for-dev-api.mjs';
import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import { createServer } from '../dev-api/server';
import { findChromium } from '../e2e/find-chromium.mjs';
import { CHROMIUM_FLAGS, storeTokens, tokensOf } from '../e2e/harness';

const RUNS = 5;
const BROWSER_LOCALES = ['de-DE', 'ru-RU'] as const;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('web cold start: no Chromium found, nothing measured');
    return;
  }
  const webRoot = join(process.cwd(), 'dist');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(webRoot, 'index.html'))) {
    buildWebForDevApi();
  }
  const server = await createServer({ seed: 'demo', webRoot, log: () => {} });
  const baseUrl = await server.listen(0);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  const paints: Record<string, number[]> = {};
  const homes: Record<string, number[]> = {};
  try {
    for (let run = 0; run < RUNS * BROWSER_LOCALES.length; run++) {
      const locale = BROWSER_LOCALES[run % BROWSER_LOCALES.length]!;
      const context = await browser.newContext({ baseURL: baseUrl, locale });
      const page = await context.newPage();
      await storeTokens(page, tokensOf(server, DEMO_OWNER_PHONE));
      const started = Date.now();
      await page.goto('/');
      await page.waitForSelector('[data-testid="startTab"]', { timeout: 60_000 });
      (homes[locale] ??= []).push(Date.now() - started);
      (paints[locale] ??= []).push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
  console.log(`web cold start, ${RUNS} runs per browser language (medians):`);
  for (const locale of BROWSER_LOCALES) {
    console.log(`  ${locale} first paint           ${median(paints[locale]!).toFixed(0)} ms`);
    console.log(`  ${locale} signed-in home shown  ${median(homes[locale]!).toFixed(0)} ms`);
  }
}

void main();
