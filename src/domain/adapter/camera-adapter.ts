import type { UploadFile } from '@/domain/entity/upload-file';

/** Takes a photo with the device's camera. */
export interface CameraAdapter {
  /**
   * Opens the camera; the photo, or undefined when the user backs out. Throws
   * `CameraFileTooLargeFailure` over 5 MiB and `CameraPermissionNotGrantedFailure` otherwise.
   */
  capturePhoto(): Promise<UploadFile | undefined>;
}
