// The size of the web app's JavaScript bundle, raw and gzip, as the browser downloads it. Builds
// the web app first (2–3 minutes); BENCH_SKIP_BUILD=1 measures the last build in dist/ instead.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const GOAL_RAW_BYTES = 2_000_000;
const dir = join('dist', '_expo', 'static', 'js', 'web');

if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(dir)) {
  execSync('node scripts/build-web.mjs', { stdio: ['ignore', 'ignore', 'inherit'] });
}

const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
let raw = 0;
let gzip = 0;
for (const name of files.sort()) {
  const bytes = readFileSync(join(dir, name));
  const zipped = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += zipped;
  console.log(
    `${name}: ${(bytes.length / 1e6).toFixed(2)} MB raw, ${(zipped / 1e3).toFixed(0)} KB gzip`,
  );
}
console.log(
  `web bundle (${files.length} file${files.length === 1 ? '' : 's'}): ${(raw / 1e6).toFixed(2)} MB raw, ` +
    `${(gzip / 1e3).toFixed(0)} KB gzip; goal at most ${(GOAL_RAW_BYTES / 1e6).toFixed(1)} MB raw: ` +
    (raw <= GOAL_RAW_BYTES ? 'met' : 'missed'),
);
