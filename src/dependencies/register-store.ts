import { discardPickedFile, discardPickedFiles } from '@/data/adapter/discard-picked-files';
import { readPickedFile } from '@/data/adapter/read-picked-file';
import { CraftsmanStateCodecImpl } from '@/data/repository/craftsman-state-codec-impl';
import { Failure } from '@/domain/failure/failure';
import { loadCraftsmanStore } from '@/presentation/craftsman-store/load-craftsman-store';

import { platformLocaleAdapterToken } from './adapter-tokens';
import type { Container } from './container';
import {
  craftsmanStateCodecToken,
  craftsmanStoreLoaderToken,
  uploadFileReaderToken,
} from './store-tokens';

/**
 * Registers what the app state store needs: the persisted state's codec, the file reader, and the
 * loader that builds the store over the whole container (its middleware takes many services).
 */
export function registerStore(container: Container): void {
  container.register(craftsmanStateCodecToken, () => new CraftsmanStateCodecImpl());
  container.register(uploadFileReaderToken, () => ({
    // The size limits were applied when the file was picked; a queued file is read whole.
    readBytes: (path: string) =>
      readPickedFile(
        path,
        Number.MAX_SAFE_INTEGER,
        () => new Failure('The file to upload is too large.'),
      ),
    discard: discardPickedFile,
    discardAll: discardPickedFiles,
  }));
  container.register(
    craftsmanStoreLoaderToken,
    () => (localeName) =>
      loadCraftsmanStore(
        container,
        localeName ?? container.get(platformLocaleAdapterToken).localeName(),
      ),
  );
}
