import type { TextFileStoreAdapter } from '@/domain/adapter/text-file-store-adapter';

import { token } from './container';

/** Key of the adapter that writes the export services' text files. */
export const textFileStoreAdapterToken = token<TextFileStoreAdapter>('TextFileStoreAdapter');
