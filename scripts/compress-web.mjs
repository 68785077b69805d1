// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a web build, once at build
// time, so that the dev API can send the smaller copy a browser accepts without compressing on
// every request. Files that do not shrink by a tenth are left without copies.
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The extensions of the files worth compressing: text, and binary formats that are not packed. */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.wasm',
  '.ttf',
  '.otf',
  '.pfb',
  '.ico',
]);

/** Below this size a copy saves less than the request costs anyway. */
const MIN_BYTES = 1024;

/** A copy is kept when it is at most this share of the file. */
const MAX_RATIO = 0.9;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });
}

/**
 * Compresses the web build in `dir` (brotli at its best quality, gzip at level 9; zlib runs them
 * on its thread pool, so the files are compressed side by side). Copies left from an earlier run
 * are replaced or removed. Resolves with the byte counts of the compressed files and their copies.
 * @param {string} dir
 */
export async function compressWebBuild(dir) {
  const all = filesUnder(dir);
  for (const path of all) {
    if ((path.endsWith('.br') || path.endsWith('.gz')) && existsSync(path.slice(0, -3)))
      rmSync(path);
  }
  const sources = all.filter(
    (path) =>
      existsSync(path) &&
      COMPRESSIBLE.has(extname(path).toLowerCase()) &&
      statSync(path).size >= MIN_BYTES,
  );
  const totals = { files: 0, plain: 0, br: 0, gzip: 0 };
  await Promise.all(
    sources.map(async (path) => {
      const bytes = readFileSync(path);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipAsync(bytes, { level: 9 }),
      ]);
      if (br.length > bytes.length * MAX_RATIO && gz.length > bytes.length * MAX_RATIO) return;
      totals.files += 1;
      totals.plain += bytes.length;
      for (const [copy, suffix, coding] of /** @type {const} */ ([
        [br, '.br', 'br'],
        [gz, '.gz', 'gzip'],
      ])) {
        if (copy.length > bytes.length * MAX_RATIO) continue;
        writeFileSync(path + suffix, copy);
        totals[coding] += copy.length;
      }
    }),
  );
  return totals;
}

/**
 * Compresses the web build in `dir` and prints what it did.
 * @param {string} dir
 */
export async function compressWebBuildAndSay(dir) {
  const started = performance.now();
  const totals = await compressWebBuild(dir);
  const mb = (/** @type {number} */ n) => `${(n / 1e6).toFixed(2)} MB`;
  console.log(
    `Compressed ${totals.files} files of ${dir}/ (${mb(totals.plain)}): brotli ${mb(totals.br)}, ` +
      `gzip ${mb(totals.gzip)}, in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  void compressWebBuildAndSay(process.argv[2] ?? 'dist');
