/*
 * Writes a small web build into a temporary folder, has it compressed and asks a dev API server
 * over that folder for pages, scripts and other files. The build and the server are made once
 * before the tests and shared by them, so a test must not change either. Expected bodies come from
 * the same constants the build was written from, which lets an answer be decoded and compared with
 * its source. The checks run from the choice of coding through caching and revalidation to missing
 * files, HEAD and ranges.
 */
import assert from 'node:assert/strict';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressWebBuild } from '../scripts/compress-web.mjs';
import { IMMUTABLE_CACHE, REVALIDATED_CACHE } from './routes/web-routes';
import { createServer, type DevApiServer } from './server';

/**
 * The file name carries 32 hex digits, and the cache test expects such a path to be immutable: new
 * content is expected under a new name.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * This name has no such digits, so new content would appear under the same address and browsers
 * have to revalidate it.
 */
const WORKER = '/pdfjs/pdf.worker.min.mjs';
const PICTURE = '/assets/assets/add_job.8a99acbb9768b97c4ff455c1fe0f9e4e.png';
/** Below the size worth compressing: kept plain only. */
const TINY = '/_expo/static/js/web/__common-95abbf4eb6da849e14029e083080d45d.js';

/**
 * The 2000 spaces make the page large enough to be worth compressing. The title is also the mark
 * by which the 404 test notices that the page was sent instead of an error.
 */
const page = `<!doctype html><title>Fixora</title><script src="${SCRIPT}" defer></script>${' '.repeat(2000)}`;
/**
 * The text begins with "export", which the range test relies on through the worker file made from
 * it.
 */
const script = Array.from({ length: 400 }, (_, i) => `export const line${i} = ${i};`).join('\n');

/** A small web build as the build script leaves it: the page, scripts, a picture, copies beside. */
async function webBuild(): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'fixora-web-'));
  // The picture is written as latin1 so that \x89 stays a single byte; UTF-8 would turn it into
  // two.
  const files: Record<string, string | Buffer> = {
    '/index.html': page,
    [SCRIPT]: script,
    [WORKER]: script.replaceAll('line', 'worker'),
    [PICTURE]: Buffer.from('\x89PNG\r\n\x1a\nfake picture', 'latin1'),
    [TINY]: 'console.log(1)',
    // A copy left from an earlier build of another content must not survive the next one.
    [`${SCRIPT}.br`]: 'stale',
  };
  for (const [path, content] of Object.entries(files)) {
    // writeFileSync does not create folders, so the parent comes first; recursive also accepts a
    // folder that an earlier path already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  // The build takes these from public/.
  for (const name of ['robots.txt', 'favicon.ico'])
    copyFileSync(join(import.meta.dirname, '..', 'public', name), join(root, name));
  // Compression comes after the last file is in place, since it works on what it finds in the
  // folder. It must also replace the stale .br file, or the brotli test could not decode the
  // script.
  await compressWebBuild(root);
  return root;
}

describe('the web build as the dev API serves it', () => {
  let server: DevApiServer;
  let root: string;
  before(async () => {
    // The build has to be finished before the server receives the folder as its web root.
    root = await webBuild();
    server = await createServer({ seed: 'empty', webRoot: root, log: () => {} });
  });
  after(() => server.close());

  const get = (url: string, headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') =>
    server.app.inject({ method, url, headers });

  it('keeps copies only of the files worth compressing', () => {
    for (const [path, copies] of [
      [SCRIPT, true],
      [WORKER, true],
      ['/index.html', true],
      ['/robots.txt', false],
      [TINY, false],
      [PICTURE, false],
    ] as const) {
      // The two copies go together: a file has both or neither.
      for (const suffix of ['.br', '.gz'])
        assert.equal(existsSync(join(root, path + suffix)), copies, path + suffix);
    }
  });

  // Brotli wins when the weights are equal, but a weight decides otherwise: with br at 0.2 and
  // gzip at 0.8 the answer is gzip. A weight of 0 refuses a coding, so refusing both leaves the
  // plain file.
  for (const [acceptEncoding, coding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ] as const) {
    it(`sends the ${coding ?? 'plain'} script for Accept-Encoding "${acceptEncoding}"`, async () => {
      const answer = await get(
        SCRIPT,
        acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      );
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['content-encoding'], coding);
      assert.equal(answer.headers['content-type'], 'application/javascript; charset=utf-8');
      // Vary is expected on the plain answer too, because a cache must know that another browser
      // may get a different coding at this address.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      // The length counts the bytes as sent, before decoding.
      assert.equal(Number(answer.headers['content-length']), answer.rawPayload.length);
      const decode =
        coding === 'br' ? brotliDecompressSync : coding === 'gzip' ? gunzipSync : (b: Buffer) => b;
      assert.equal(decode(answer.rawPayload).toString(), script);
    });
  }

  it('names every reason the answer varies, the origin of a page on this machine among them', async () => {
    const answer = await get(SCRIPT, { origin: 'http://localhost:8081', 'accept-encoding': 'br' });
    assert.equal(answer.headers.vary, 'Origin, Accept-Encoding');
    assert.equal(answer.headers['access-control-allow-origin'], 'http://localhost:8081');
    // A file without copies is the same for every browser.
    assert.equal((await get(TINY, { 'accept-encoding': 'br' })).headers.vary, undefined);
  });

  // An undefined body means that the headers alone are compared. The addresses /home and
  // /companies/3/jobs/7 name no file in the build and receive the page, so the app can route them
  // itself.
  for (const [url, cacheControl, body] of [
    ['/', REVALIDATED_CACHE, page],
    ['/companies/3/jobs/7?readonly=true', REVALIDATED_CACHE, page],
    ['/home', REVALIDATED_CACHE, page],
    [SCRIPT, IMMUTABLE_CACHE, script],
    [PICTURE, IMMUTABLE_CACHE, undefined],
    [WORKER, REVALIDATED_CACHE, undefined],
    ['/robots.txt', REVALIDATED_CACHE, undefined],
    ['/favicon.ico', REVALIDATED_CACHE, undefined],
  ] as const) {
    it(`answers ${url} with "${cacheControl}", validators and cross-origin isolation`, async () => {
      const answer = await get(url);
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['cache-control'], cacheControl);
      assert.match(String(answer.headers.etag), /^W\/".+"$/);
      // A missing header becomes the text "undefined", which parses to NaN and fails here as well.
      assert.ok(!Number.isNaN(Date.parse(String(answer.headers['last-modified']))));
      assert.equal(answer.headers['cross-origin-opener-policy'], 'same-origin');
      assert.equal(answer.headers['cross-origin-embedder-policy'], 'credentialless');
      if (body !== undefined) assert.equal(answer.body, body);
    });
  }

  it('answers a revalidation of an unchanged page or script with 304 and no body', async () => {
    for (const url of ['/', '/home', SCRIPT]) {
      for (const encoding of ['br', 'gzip', 'identity']) {
        // The second request repeats the coding of the first, because a tag belongs to one coding.
        const first = await get(url, { 'accept-encoding': encoding });
        const etag = String(first.headers.etag);
        const lastModified = String(first.headers['last-modified']);
        // The validators are sent one at a time: together, If-None-Match would take precedence and
        // hide a failing If-Modified-Since.
        for (const conditions of [
          { 'if-none-match': etag },
          { 'if-modified-since': lastModified },
        ] as Record<string, string>[]) {
          const again = await get(url, { 'accept-encoding': encoding, ...conditions });
          assert.equal(again.statusCode, 304, `${url} ${encoding} ${Object.keys(conditions)[0]}`);
          assert.equal(again.rawPayload.length, 0);
          assert.equal(again.headers.etag, etag);
          // A 304 has no body to describe, so no coding is named, while the tag and Vary stay.
          assert.equal(again.headers['content-encoding'], undefined);
          assert.equal(again.headers.vary, 'Accept-Encoding');
        }
      }
    }
    // Each coding is its own representation: the plain file's tag does not match the brotli copy.
    const plainTag = String((await get('/')).headers.etag);
    const brotli = await get('/', { 'accept-encoding': 'br', 'if-none-match': plainTag });
    assert.equal(brotli.statusCode, 200);
    assert.equal(brotliDecompressSync(brotli.rawPayload).toString(), page);
    assert.equal((await get('/', { 'if-none-match': 'W/"other"' })).statusCode, 200);
  });

  it('answers the robots file and the icon with themselves and missing files with 404, not with the page', async () => {
    const robots = await get('/robots.txt');
    assert.equal(robots.headers['content-type'], 'text/plain; charset=utf-8');
    assert.equal(robots.body, readFileSync(join(root, 'robots.txt'), 'utf8'));
    assert.match(robots.body, /^User-agent: \*$/m);
    const icon = await get('/favicon.ico');
    assert.match(String(icon.headers['content-type']), /^image\/(x-icon|vnd\.microsoft\.icon)$/);
    // An icon file of PNG pictures: its header, then the first picture where the header says.
    assert.deepEqual([...icon.rawPayload.subarray(0, 4)], [0, 0, 1, 0]);
    // The header takes 6 bytes and the first entry holds its picture's offset 12 bytes further on,
    // hence 18. The next line skips the first byte of the PNG signature and reads the three
    // letters after it.
    const first = icon.rawPayload.readUInt32LE(18);
    assert.equal(icon.rawPayload.subarray(first + 1, first + 4).toString(), 'PNG');
    // The last two addresses spell the parent folder in percent codes and must not reach files
    // outside the build.
    for (const url of [
      '/apple-touch-icon.png',
      '/missing.js',
      '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
      '/assets/gone.png',
      '/..%2f..%2fetc%2fpasswd',
      '/%2e%2e/package.json',
    ]) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 404, url);
      assert.doesNotMatch(answer.body, /<title>/, url);
    }
    assertNotFoundEnvelope(await get('/api/v2/unknown.json'));
    assertNotFoundEnvelope(await get('/files/missing.png'));
  });

  it('answers HEAD like GET without the body, and a range of a file', async () => {
    const head = await get(SCRIPT, { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(head.statusCode, 200);
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(head.rawPayload.length, 0);
    assert.ok(Number(head.headers['content-length']) > 0);
    // Both ends of a range are included, so 0-5 is six bytes, the word "export". The worker is
    // under 12000 bytes long, so a start at 999999 lies past its end and gives 416.
    const range = await get(WORKER, { range: 'bytes=0-5' });
    assert.equal(range.statusCode, 206);
    assert.equal(range.body, 'export');
    assert.match(String(range.headers['content-range']), /^bytes 0-5\/\d+$/);
    assert.equal((await get(WORKER, { range: 'bytes=999999-' })).statusCode, 416);
  });
});

/**
 * Parsing doubles as a check that the answer is JSON: the HTML page would make it throw.
 */
function assertNotFoundEnvelope(answer: { statusCode: number; body: string }) {
  assert.equal(answer.statusCode, 404);
  assert.equal(JSON.parse(answer.body).meta.success, false);
}
