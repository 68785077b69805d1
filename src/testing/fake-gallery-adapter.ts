/*
 * Answers both gallery pickers from one `images` list and keeps the paths of saved images.
 */
import type { GalleryAdapter } from '@/domain/adapter/gallery-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';

import { FakeDeviceAdapter } from './fake-device-adapter';

export class FakeGalleryAdapter extends FakeDeviceAdapter implements GalleryAdapter {
  /** What the pickers answer; empty stands for the user picking nothing. */
  images: UploadFile[] = [];
  readonly savedPaths: string[] = [];

  async selectImage(): Promise<UploadFile | undefined> {
    this.record('selectImage');
    // Index 0 of an empty list gives undefined, the answer for no pick.
    return this.images[0];
  }

  async selectImages(): Promise<UploadFile[]> {
    this.record('selectImages');
    return [...this.images];
  }

  async saveImage(path: string): Promise<void> {
    this.record('saveImage', path);
    // Reached only if `record` did not throw, so a failed save leaves no path here.
    this.savedPaths.push(path);
  }
}
