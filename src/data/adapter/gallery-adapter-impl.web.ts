/*
 * The browser's counterpart of the phone's gallery: a file input supplies the pictures and saving
 * becomes a download. Picked files pass a size check before they are turned into upload files, and
 * errors are sorted into the same failures as on the phone.
 */
import type { GalleryAdapter } from '@/domain/adapter/gallery-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';
import {
  GalleryFileTooLargeFailure,
  GalleryPermissionNotGrantedFailure,
  GallerySaveImageFailure,
} from '@/domain/failure/file-picker-failures';
import { downloadInBrowser } from '@/util/browser-download';

import { browserPhotoFile, pickBrowserFiles } from './browser-file-input';
import { browserFileName, checkSize, maxPhotoBytes, picking } from './picked-files';

/** Picks pictures through the browser's file input; "saving" a picture downloads it. */
export class GalleryAdapterImpl implements GalleryAdapter {
  constructor(private readonly now: () => Date = () => new Date()) {}

  async selectImage(): Promise<UploadFile | undefined> {
    const files = await this.pick(false);
    return files[0];
  }

  selectImages(): Promise<UploadFile[]> {
    return this.pick(true);
  }

  async saveImage(path: string): Promise<void> {
    try {
      // A path that yields no file name is downloaded as image.jpg.
      await downloadInBrowser(path, browserFileName(path) || 'image.jpg');
    } catch {
      throw new GallerySaveImageFailure();
    }
  }

  private pick(multiple: boolean): Promise<UploadFile[]> {
    return picking(
      async () => {
        const files = await pickBrowserFiles({ accept: 'image/*', multiple });
        const now = this.now();
        const tooLarge = () => new GalleryFileTooLargeFailure();
        // Checks the sizes of the whole selection before any picture is processed, so a file over
        // the limit stops the pick early.
        for (const file of files) checkSize(file.size, maxPhotoBytes, tooLarge);
        // A single pick keeps at most one file, and an empty selection gives an empty list, which
        // selectImage turns into undefined.
        return Promise.all(
          files
            .slice(0, multiple ? files.length : 1)
            .map((file) => browserPhotoFile(file, tooLarge, now)),
        );
      },
      GalleryFileTooLargeFailure,
      () => new GalleryPermissionNotGrantedFailure(),
    );
  }
}
