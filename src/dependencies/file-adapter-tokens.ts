import type { JobFilesAdapter } from '@/domain/adapter/job-files-adapter';
import type { PdfFileCacheAdapter } from '@/domain/adapter/pdf-file-cache-adapter';
import type { TextFileStoreAdapter } from '@/domain/adapter/text-file-store-adapter';

import { token } from './container';

/** Key of the adapter that writes the export services' text files. */
export const textFileStoreAdapterToken = token<TextFileStoreAdapter>('TextFileStoreAdapter');

/** Key of the cache of downloaded PDFs that the job view shows. */
export const pdfFileCacheAdapterToken = token<PdfFileCacheAdapter>('PdfFileCacheAdapter');

/** Key of the adapter that writes the photos and PDFs a job view saves or shares. */
export const jobFilesAdapterToken = token<JobFilesAdapter>('JobFilesAdapter');
