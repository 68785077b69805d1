// Runs the browser journeys in e2e/: finds Debian's Chromium, builds the web app once for the local
// development API, then runs every e2e/*.test.ts on node's test runner (each file starts its own
// dev API on a free port). Without Chromium the journeys are skipped, except under CI=true.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWebForDevApi } from '../dev-api/build-web-for-dev-api.mjs';
import { findChromium } from '../e2e/find-chromium.mjs';

// `node scripts/e2e.mjs e2e/jobs.test.ts` runs the named files only.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
        .map((f) => `e2e/${f}`);
if (files.length === 0) {
  console.log('e2e: no browser journeys yet');
  process.exit(0);
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  const line = "e2e: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)";
  if (process.env.CI === 'true') {
    console.error(`${line}: failing, since CI must run the browser journeys`);
    process.exit(1);
  }
  console.log(`${line}: browser journeys skipped`);
  process.exit(0);
}

if (process.env.E2E_SKIP_BUILD !== '1') buildWebForDevApi();

// The journeys' browsers run in Europe/Berlin; the dev API's seed ("yesterday at 18:00", "today's
// appointments") and the journeys' expected dates are computed in the same zone, so that they
// agree at every hour, also when the machine's own zone is another day already.
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...files], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Europe/Berlin', CHROMIUM_PATH: chromiumPath },
});
process.exit(run.status ?? 1);
