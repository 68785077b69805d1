/*
 * Asks for the camera permission, opens the camera and reads the photo from the URI the picker
 * returns, then builds the upload file from its bytes. All of it runs inside `picking`, so errors
 * from any step leave as one of the two camera failures.
 */
import * as ImagePicker from 'expo-image-picker';

import type { CameraAdapter } from '@/domain/adapter/camera-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';
import {
  CameraFileTooLargeFailure,
  CameraPermissionNotGrantedFailure,
} from '@/domain/failure/file-picker-failures';

import { maxPhotoBytes, photoMimeType, photoUploadFile, picking } from './picked-files';
import { readPickedFile } from './read-picked-file';

/** Takes photos through the platform's image picker. */
export class CameraAdapterImpl implements CameraAdapter {
  /**
   * The clock is a parameter so that tests can fix the date that goes into the generated name.
   */
  constructor(private readonly now: () => Date = () => new Date()) {}

  capturePhoto(): Promise<UploadFile | undefined> {
    return picking(
      async () => {
        // The permission comes first: a refusal ends the work before the camera opens.
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new CameraPermissionNotGrantedFailure();
        const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
        const asset = result.canceled ? undefined : result.assets[0];
        // Backing out is a normal result, not a failure.
        if (!asset) return undefined;
        const bytes = await readPickedFile(
          asset.uri,
          maxPhotoBytes,
          () => new CameraFileTooLargeFailure(),
        );
        return photoUploadFile(
          bytes,
          photoMimeType(asset.mimeType, asset.uri),
          asset.uri,
          this.now(),
        );
      },
      CameraFileTooLargeFailure,
      () => new CameraPermissionNotGrantedFailure(),
    );
  }
}
