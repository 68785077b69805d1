import type { CameraAdapter } from '@/domain/adapter/camera-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';
import {
  CameraFileTooLargeFailure,
  CameraPermissionNotGrantedFailure,
} from '@/domain/failure/file-picker-failures';

import { browserFileBytes, browserFilePath, pickBrowserFiles } from './browser-file-input';
import { checkSize, maxPhotoBytes, photoMimeType, photoUploadFile, picking } from './picked-files';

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
        if (!file) return undefined;
        const tooLarge = () => new CameraFileTooLargeFailure();
        checkSize(file.size, maxPhotoBytes, tooLarge);
        const bytes = await browserFileBytes(file);
        checkSize(bytes.length, maxPhotoBytes, tooLarge);
        const path = browserFilePath(file);
        return photoUploadFile(
          bytes,
          photoMimeType(file.type, file.name),
          path,
          this.now(),
          file.name,
        );
      },
      CameraFileTooLargeFailure,
      () => new CameraPermissionNotGrantedFailure(),
    );
  }
}
