/*
 * Picking opens the system picker, reads each chosen file within the size limit and turns it into
 * an upload file. Saving asks for access, adds the picture to the library and then files it in the
 * app's album, which is created on first use. Picking distinguishes a picture that is too large
 * from other errors, while saving reports a single failure for whatever goes wrong.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { GalleryAdapter } from '@/domain/adapter/gallery-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';
import {
  GalleryFileTooLargeFailure,
  GalleryPermissionNotGrantedFailure,
  GallerySaveImageFailure,
} from '@/domain/failure/file-picker-failures';

import { maxPhotoBytes, photoMimeType, photoUploadFile, picking } from './picked-files';
import { readPickedFile } from './read-picked-file';

/** The album that saved pictures go into. */
export const galleryAlbumName = 'fixora';

/** Picks pictures through the platform's image picker and saves them with the media library. */
export class GalleryAdapterImpl implements GalleryAdapter {
  constructor(private readonly now: () => Date = () => new Date()) {}

  async selectImage(): Promise<UploadFile | undefined> {
    const files = await this.pick(false);
    // A cancelled picker gives an empty list, so this is undefined.
    return files[0];
  }

  selectImages(): Promise<UploadFile[]> {
    return this.pick(true);
  }

  async saveImage(path: string): Promise<void> {
    try {
      // Finding and filling the album needs full access to the pictures; add-only access would
      // let the picture in but refuse every album operation.
      const permission = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
      // Thrown inside the try, so the catch below replaces it with an equal failure; a refusal and
      // a library error look the same to the caller.
      if (!permission.granted) throw new GallerySaveImageFailure();
      // The asset has to exist before the album step, as both branches below need it, and a new
      // album is created from its first picture.
      const asset = await MediaLibrary.createAssetAsync(path);
      const album = await MediaLibrary.getAlbumAsync(galleryAlbumName);
      if (album) {
        // false moves the asset into the album instead of leaving a second copy in the library.
        await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
      } else {
        await MediaLibrary.createAlbumAsync(galleryAlbumName, asset, false);
      }
    } catch {
      throw new GallerySaveImageFailure();
    }
  }

  private pick(multiple: boolean): Promise<UploadFile[]> {
    // The too-large failure is named by its class so that it passes through unchanged; other
    // errors become the permission failure.
    return picking(
      async () => {
        const result = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: multiple,
          quality: 1,
        });
        if (result.canceled) return [];
        // Read once, after the picker has closed, so that all pictures of a selection carry the
        // same time.
        const now = this.now();
        const assets = multiple ? result.assets : result.assets.slice(0, 1);
        // Promise.all keeps the picker's order and rejects as soon as one picture fails, so one
        // that is too large refuses the whole selection.
        return Promise.all(
          assets.map(async (asset) => {
            const bytes = await readPickedFile(
              asset.uri,
              maxPhotoBytes,
              () => new GalleryFileTooLargeFailure(),
            );
            return photoUploadFile(bytes, photoMimeType(asset.mimeType, asset.uri), asset.uri, now);
          }),
        );
      },
      GalleryFileTooLargeFailure,
      () => new GalleryPermissionNotGrantedFailure(),
    );
  }
}
