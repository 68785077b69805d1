import * as Sharing from 'expo-sharing';

import type { ShareFilesAdapter } from '@/domain/adapter/share-files-adapter';
import { ShareFileFailure } from '@/domain/failure/file-picker-failures';

/** Hands files to the platform's share sheet, one sheet per file in order. */
export class ShareFilesAdapterImpl implements ShareFilesAdapter {
  async shareFiles(paths: readonly string[]): Promise<void> {
    try {
      if (!(await Sharing.isAvailableAsync())) throw new ShareFileFailure();
      for (const path of paths) {
        await Sharing.shareAsync(toFileUri(path));
      }
    } catch {
      throw new ShareFileFailure();
    }
  }
}

/**
 * The share sheet takes URIs; plain paths become "file://" URIs with each segment percent-encoded,
 * so a blank, "#", "?" or "%" in a file name stays part of the name.
 */
function toFileUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}
