/*
 * Checks that the browser PDF cache downloads a URL once and frees its blob when cleared. Fetch
 * and the two object URL functions are replaced by counting or recording fakes, and the originals
 * are put back at the end.
 */
import { PdfFileCacheAdapterImpl } from './pdf-file-cache-adapter-impl.web';

const createObjectURL = URL.createObjectURL;
const revokeObjectURL = URL.revokeObjectURL;
const originalFetch = globalThis.fetch;
const revoked: string[] = [];
let fetched = 0;

beforeAll(() => {
  let n = 0;
  URL.createObjectURL = jest.fn(() => `blob:page/${++n}`);
  URL.revokeObjectURL = jest.fn((uri: string) => void revoked.push(uri));
  globalThis.fetch = jest.fn(async () => {
    fetched += 1;
    // Creates a new response per call, because a body can be read only once; its four bytes give
    // the expected size of 4.
    return new Response(new Uint8Array([37, 80, 68, 70]));
  }) as typeof fetch;
});

afterAll(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
  globalThis.fetch = originalFetch;
});

describe('the browser PDF cache', () => {
  it('fetches a URL once, and again after it was cleared at sign-out', async () => {
    const cache = new PdfFileCacheAdapterImpl();
    const first = await cache.getSingleFile('https://files/1.pdf');
    await cache.getSingleFile('https://files/1.pdf');
    expect([fetched, first.size]).toEqual([1, 4]);
    await cache.clear();
    // The blob of the signed-out user's file is freed; the next user downloads anew.
    expect(revoked).toEqual([first.uri]);
    await cache.getSingleFile('https://files/1.pdf');
    expect(fetched).toBe(2);
  });
});
