import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import { ErrorHooks } from '@/util/error-hooks';

/**
 * Starts a tab's first-visit tutorial unless its flag reads "true"; the flag is written at once,
 * so leaving the app during the tutorial does not show it again. A failed read shows nothing.
 */
export function showTutorialOnce(
  storage: Pick<StorageAdapter, 'read' | 'write'>,
  key: string,
  show: () => void,
): void {
  storage
    .read(key)
    .then((seen) => {
      if (seen === 'true') return;
      storage.write(key, 'true').catch((error: unknown) => ErrorHooks.report(error));
      show();
    })
    .catch((error: unknown) => ErrorHooks.report(error));
}
