// Shared pieces of the browser benches: Chromium, the web build that the dev API serves, a dev API
// with a seed, a page signed in with a stored token pair, and medians.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { buildWebForDevApi } from '../dev-api/build-web-for-dev-api.mjs';
import type { SeedName } from '../dev-api/seed/demo-seed';
import { createServer, type DevApiServer } from '../dev-api/server';
import { findChromium } from '../e2e/find-chromium.mjs';
import { CHROMIUM_FLAGS, storeTokens, tokensOf } from '../e2e/harness';

export interface WebBench {
  browser: Browser;
  webRoot: string;
  close(): Promise<void>;
}

/**
 * Finds Chromium and builds the web app for the dev API (2–3 minutes; BENCH_SKIP_BUILD=1 reuses
 * dist/, which must then be such a build), then launches the browser. Undefined, after saying so,
 * where this machine has no Chromium.
 */
export async function startWebBench(name: string): Promise<WebBench | undefined> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name}: no Chromium found, nothing measured`);
    return undefined;
  }
  const webRoot = webBuildForBench();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  return { browser, webRoot, close: () => browser.close() };
}

/** Builds the web app for the dev API into dist/ (unless BENCH_SKIP_BUILD=1 finds one) and returns dist/. */
export function webBuildForBench(): string {
  const webRoot = join(process.cwd(), 'dist');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(webRoot, 'index.html'))) {
    buildWebForDevApi();
  }
  return webRoot;
}

/** A quiet dev API on a free port with the seed's data, serving the web build. */
export async function startDevApi(
  seed: SeedName,
  webRoot: string,
): Promise<{ server: DevApiServer; baseUrl: string }> {
  const server = await createServer({ seed, webRoot, log: () => {} });
  return { server, baseUrl: await server.listen(0) };
}

/** A fresh browser context whose page holds the token pair of a phone's account before the app starts. */
export async function signedInPage(
  browser: Browser,
  server: DevApiServer,
  baseUrl: string,
  phone: string,
  options: { timezoneId?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL: baseUrl, locale: 'de-DE', ...options });
  const page = await context.newPage();
  await storeTokens(page, tokensOf(server, phone));
  return { context, page };
}

/** The median of some figures (the upper one of an even count). */
export function medianOf(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[values.length >> 1]!;
}
