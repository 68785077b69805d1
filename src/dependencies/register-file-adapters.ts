/*
 * Stores one factory per file adapter in the given container, whose get runs it on the first
 * request and keeps the result. The factories need no other entry, so this can run before or after
 * the other register functions.
 */
import { JobFilesAdapterImpl } from '@/data/adapter/job-files-adapter-impl';
import { PdfFileCacheAdapterImpl } from '@/data/adapter/pdf-file-cache-adapter-impl';
import { TextFileStoreAdapterImpl } from '@/data/adapter/text-file-store-adapter-impl';
import type { JobFilesAdapter } from '@/domain/adapter/job-files-adapter';
import type { PdfFileCacheAdapter } from '@/domain/adapter/pdf-file-cache-adapter';
import type { TextFileStoreAdapter } from '@/domain/adapter/text-file-store-adapter';

import type { Container } from './container';
import {
  jobFilesAdapterToken,
  pdfFileCacheAdapterToken,
  textFileStoreAdapterToken,
} from './file-adapter-tokens';

/** Registers the file adapters; the platform's variant is the one the bundler resolved. */
export function registerFileAdapters(container: Container): void {
  container.register(
    textFileStoreAdapterToken,
    () => new TextFileStoreAdapterImpl() satisfies TextFileStoreAdapter,
  );
  // The container keeps this instance after the first lookup, so users of the cache share one
  // object.
  container.register(
    pdfFileCacheAdapterToken,
    () => new PdfFileCacheAdapterImpl() satisfies PdfFileCacheAdapter,
  );
  container.register(
    jobFilesAdapterToken,
    () => new JobFilesAdapterImpl() satisfies JobFilesAdapter,
  );
}
