import type { CameraAdapter } from '@/domain/adapter/camera-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';

import { FakeDeviceAdapter } from './fake-device-adapter';

export class FakeCameraAdapter extends FakeDeviceAdapter implements CameraAdapter {
  /** What the next photo is; undefined stands for the user backing out. */
  photo: UploadFile | undefined;

  async capturePhoto(): Promise<UploadFile | undefined> {
    this.record('capturePhoto');
    return this.photo;
  }
}
