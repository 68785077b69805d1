import { TextFileStoreAdapterImpl } from '@/data/adapter/text-file-store-adapter-impl';
import type { TextFileStoreAdapter } from '@/domain/adapter/text-file-store-adapter';

import type { Container } from './container';
import { textFileStoreAdapterToken } from './file-adapter-tokens';

/** Registers the file adapters; the platform's variant is the one the bundler resolved. */
export function registerFileAdapters(container: Container): void {
  container.register(
    textFileStoreAdapterToken,
    () => new TextFileStoreAdapterImpl() satisfies TextFileStoreAdapter,
  );
}
