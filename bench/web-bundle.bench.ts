// The size of the web app's JavaScript, raw and gzip, as the browser downloads it: each file, the
// start bundle (the scripts that index.html loads) against its goals, and the scripts that the
// welcome page and the demo owner's signed-in home fetch at their start, in Chromium over the dev
// API, with no input. Builds the web app for the dev API first (2–3 minutes); BENCH_SKIP_BUILD=1
// measures the last build in dist/ instead, which must then be such a build.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { buildWebForDevApi } from '../dev-api/build-web-for-dev-api.mjs';
import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import { createServer, type DevApiServer } from '../dev-api/server';
import { findChromium } from '../e2e/find-chromium.mjs';
import { CHROMIUM_FLAGS, storeTokens, tokensOf } from '../e2e/harness';

const GOAL_RAW_BYTES = 1_200_000;
const GOAL_GZIP_BYTES = 320_000;
/** How long a page is watched after its first screen shows, for fetches it makes on its own. */
const SETTLE_MS = 3000;

const webRoot = join(process.cwd(), 'dist');
const dir = join(webRoot, '_expo', 'static', 'js', 'web');

interface Size {
  raw: number;
  gzip: number;
}

const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const kb = (n: number) => `${(n / 1e3).toFixed(0)} KB`;
const shown = (size: Size) => `${mb(size.raw)} raw, ${kb(size.gzip)} gzip`;

function sum(sizes: readonly Size[]): Size {
  return sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

/** The pages measured: the route shown first and whether the demo owner's tokens are stored. */
const PAGES = [
  { name: 'welcome page', route: '/welcome', signedIn: false },
  { name: 'signed-in home', route: '/home', signedIn: true },
] as const;

/** The script files that a page fetches from its opening until it has been still for a while. */
async function scriptsAtStart(
  server: DevApiServer,
  baseUrl: string,
  executablePath: string,
  page: (typeof PAGES)[number],
): Promise<string[]> {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  try {
    const context = await browser.newContext({ baseURL: baseUrl, locale: 'de-DE' });
    const tab = await context.newPage();
    const fetched: string[] = [];
    tab.on('request', (request) => {
      const name = /\/_expo\/static\/js\/web\/([^/?]+\.js)/.exec(request.url())?.[1];
      if (name !== undefined && !fetched.includes(name)) fetched.push(name);
    });
    if (page.signedIn) await storeTokens(tab, tokensOf(server, DEMO_OWNER_PHONE));
    await tab.goto('/');
    await tab.waitForSelector(`[data-testid="route${page.route}"]`, { timeout: 60_000 });
    await tab.waitForTimeout(SETTLE_MS);
    return fetched;
  } finally {
    await browser.close();
  }
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(webRoot, 'index.html'))) {
    buildWebForDevApi();
  }
  const sizes = new Map<string, Size>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    sizes.set(name, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
  }
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const inHtml = [...html.matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]!);
  for (const [name, size] of [...sizes].sort(([a], [b]) => a.localeCompare(b))) {
    const where = inHtml.includes(name) ? 'start bundle' : 'chunk';
    console.log(`${name} (${where}): ${shown(size)}`);
  }
  const start = sum(inHtml.map((name) => sizes.get(name) ?? { raw: 0, gzip: 0 }));
  const met = start.raw <= GOAL_RAW_BYTES && start.gzip <= GOAL_GZIP_BYTES;
  console.log(
    `web start bundle (the scripts of index.html): ${shown(start)}; goal at most ` +
      `${mb(GOAL_RAW_BYTES)} raw and ${kb(GOAL_GZIP_BYTES)} gzip: ${met ? 'met' : 'missed'}`,
  );
  console.log(`web bundles, all ${sizes.size} files: ${shown(sum([...sizes.values()]))}`);

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('web bundles loaded at each page start: no Chromium found, nothing measured');
    return;
  }
  const server = await createServer({ seed: 'demo', webRoot, log: () => {} });
  const baseUrl = await server.listen(0);
  try {
    console.log(`web bundles each page loads at its start (until ${SETTLE_MS} ms after it shows):`);
    for (const page of PAGES) {
      const fetched = await scriptsAtStart(server, baseUrl, executablePath, page);
      const total = sum(fetched.map((name) => sizes.get(name) ?? { raw: 0, gzip: 0 }));
      const chunks = fetched.filter((name) => !inHtml.includes(name));
      console.log(
        `  ${page.name}: ${shown(total)}; the start bundle` +
          (chunks.length > 0 ? ` and ${chunks.join(', ')}` : ' alone'),
      );
    }
  } finally {
    await server.close();
  }
}

void main();
