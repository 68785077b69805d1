/*
 * Runs one test body over three rows, each pairing a file adapter key with the class expected
 * behind it.
 */
import { JobFilesAdapterImpl } from '@/data/adapter/job-files-adapter-impl';
import { PdfFileCacheAdapterImpl } from '@/data/adapter/pdf-file-cache-adapter-impl';
import { TextFileStoreAdapterImpl } from '@/data/adapter/text-file-store-adapter-impl';

import { Container, type Token } from './container';
import {
  jobFilesAdapterToken,
  pdfFileCacheAdapterToken,
  textFileStoreAdapterToken,
} from './file-adapter-tokens';
import { registerFileAdapters } from './register-file-adapters';

describe('registerFileAdapters', () => {
  // The constructor type takes no arguments and may be abstract, which is enough because the
  // classes are used only for the instance check.
  it.each<[string, Token<unknown>, abstract new () => unknown]>([
    ['text file store', textFileStoreAdapterToken, TextFileStoreAdapterImpl],
    ['PDF file cache', pdfFileCacheAdapterToken, PdfFileCacheAdapterImpl],
    ['job files', jobFilesAdapterToken, JobFilesAdapterImpl],
  ])('registers the %s once, created on first lookup', (_name, key, kind) => {
    // A new container per row keeps one row's instances out of the next.
    const container = new Container();
    registerFileAdapters(container);
    const adapter = container.get(key);
    expect(adapter).toBeInstanceOf(kind);
    expect(container.get(key)).toBe(adapter);
  });
});
