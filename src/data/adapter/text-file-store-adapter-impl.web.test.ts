/*
 * Checks that the browser store returns a blob address for both purposes but offers a download
 * only for "download". The object URL is fixed, so the address can be compared exactly, and the
 * fake document records the clicked file names.
 */
import { fakeDownloadDocument } from '@/testing/fake-download-document';

import { TextFileStoreAdapterImpl } from './text-file-store-adapter-impl.web';

const clicked: string[] = [];
const createObjectURL = URL.createObjectURL;

beforeAll(() => {
  URL.createObjectURL = jest.fn(() => 'blob:page/1');
  Object.assign(globalThis, {
    document: fakeDownloadDocument((anchor) => clicked.push(anchor.download)),
  });
});

afterAll(() => {
  URL.createObjectURL = createObjectURL;
  delete (globalThis as { document?: unknown }).document;
});

beforeEach(() => {
  clicked.length = 0;
});

describe('TextFileStoreAdapterImpl in the browser', () => {
  it.each([
    ['download', ['report.csv']],
    ['share', []],
  ] as const)('writes a file for %s under its own name', async (purpose, downloads) => {
    const files = new TextFileStoreAdapterImpl();
    expect(await files.exists()).toBe(false);
    const address = await files.write('/downloads/report.csv', 'a;b', purpose);
    // The fragment carries the file name, which the blob address itself does not contain.
    expect(address).toBe('blob:page/1#report.csv');
    expect(clicked).toEqual(downloads);
  });
});
