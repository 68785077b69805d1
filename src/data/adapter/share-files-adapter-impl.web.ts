import type { ShareFilesAdapter } from '@/domain/adapter/share-files-adapter';
import { ShareFileFailure } from '@/domain/failure/file-picker-failures';
import { downloadInBrowser } from '@/util/browser-download';

import { browserFileName } from './picked-files';

/**
 * Offers files in the browser: through the Web Share API where the browser can share files, else
 * as downloads. The paths are addresses the page can fetch (blob, data or same-origin URLs).
 */
export class ShareFilesAdapterImpl implements ShareFilesAdapter {
  async shareFiles(paths: readonly string[]): Promise<void> {
    try {
      const files = await Promise.all(
        paths.map(async (path) => {
          const response = await fetch(path);
          if (!response.ok) throw new Error(`Unable to read ${path}`);
          const blob = await response.blob();
          return new File([blob], browserFileName(path) || 'file', { type: blob.type });
        }),
      );
      const share = typeof navigator === 'undefined' ? undefined : navigator;
      if (share?.share && share.canShare?.({ files })) {
        await share.share({ files }).catch((error: unknown) => {
          // Closing the share sheet without choosing a target is no error.
          if (!(error instanceof Error && error.name === 'AbortError')) throw error;
        });
        return;
      }
      for (const [i, path] of paths.entries()) {
        await downloadInBrowser(path, files[i]!.name);
      }
    } catch {
      throw new ShareFileFailure();
    }
  }
}
