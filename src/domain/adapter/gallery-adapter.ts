import type { UploadFile } from '@/domain/entity/upload-file';

/** Picks pictures from the photo gallery and saves pictures into it. */
export interface GalleryAdapter {
  /** One picture, or undefined when the user picks none. */
  selectImage(): Promise<UploadFile | undefined>;
  /** Several pictures in the picker's order; empty when the user picks none. One too large fails all. */
  selectImages(): Promise<UploadFile[]>;
  /** Saves the picture file at the path into the gallery's "fixora" album. */
  saveImage(path: string): Promise<void>;
}
