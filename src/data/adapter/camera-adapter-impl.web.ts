/*
 * Picks a single image through a hidden file input and turns it into an upload file under the
 * photo limit. There is no permission step of its own; an error while picking, such as a missing
 * document, is reported as the permission failure.
 */
import type { CameraAdapter } from '@/domain/adapter/camera-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';
import {
  CameraFileTooLargeFailure,
  CameraPermissionNotGrantedFailure,
} from '@/domain/failure/file-picker-failures';

import { browserPhotoFile, pickBrowserFiles } from './browser-file-input';
import { picking } from './picked-files';

/** Takes a photo through the browser's file input, which offers the camera on phones. */
export class CameraAdapterImpl implements CameraAdapter {
  constructor(private readonly now: () => Date = () => new Date()) {}

  capturePhoto(): Promise<UploadFile | undefined> {
    return picking(
      async () => {
        const [file] = await pickBrowserFiles({
          accept: 'image/*',
          multiple: false,
          capture: 'environment',
        });
        // A closed dialogue resolves with an empty list, so `file` is undefined here and the
        // caller gets undefined rather than a failure.
        if (!file) return undefined;
        return browserPhotoFile(file, () => new CameraFileTooLargeFailure(), this.now());
      },
      CameraFileTooLargeFailure,
      () => new CameraPermissionNotGrantedFailure(),
    );
  }
}
