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

const files = readdirSync(dir)
  .filter((name) => name.endsWith('.js'))
  .sort();
// The scripts the page loads at start; the other files are chunks loaded when first needed.
const html = readFileSync(join('dist', 'index.html'), 'utf8');
const atStart = new Set(
  [...html.matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]!),
);
const sizes = { start: { raw: 0, gzip: 0 }, all: { raw: 0, gzip: 0 } };
for (const name of files) {
  const bytes = readFileSync(join(dir, name));
  const zipped = gzipSync(bytes, { level: 9 }).length;
  for (const sum of atStart.has(name) ? [sizes.start, sizes.all] : [sizes.all]) {
    sum.raw += bytes.length;
    sum.gzip += zipped;
  }
  console.log(
    `${name}${atStart.has(name) ? ' (loaded at start)' : ' (loaded when needed)'}: ` +
      `${(bytes.length / 1e6).toFixed(2)} MB raw, ${(zipped / 1e3).toFixed(0)} KB gzip`,
  );
}
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const kb = (n: number) => `${(n / 1e3).toFixed(0)} KB`;
const verdict = (raw: number) => (raw <= GOAL_RAW_BYTES ? 'met' : 'missed');
console.log(
  `web bundle loaded at start: ${mb(sizes.start.raw)} raw, ${kb(sizes.start.gzip)} gzip; ` +
    `goal at most ${mb(GOAL_RAW_BYTES)} raw: ${verdict(sizes.start.raw)}`,
);
// The goal is the download before the first screen; the whole is shown for reference.
console.log(
  `web bundle, all ${files.length} files: ${mb(sizes.all.raw)} raw, ${kb(sizes.all.gzip)} gzip`,
);
