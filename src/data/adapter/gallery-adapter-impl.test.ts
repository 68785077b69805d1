/*
 * Picking and saving are tested against mocked Expo modules: the picker returns queued assets,
 * their bytes come from an in-memory file map, and the media library records its calls. Picking
 * covers order, naming, the size limit and the turning of errors into failures; saving covers the
 * album steps and their single failure.
 */
import * as FileSystem from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import {
  GalleryFileTooLargeFailure,
  GalleryPermissionNotGrantedFailure,
  GallerySaveImageFailure,
} from '@/domain/failure/file-picker-failures';

import { GalleryAdapterImpl } from './gallery-adapter-impl';

const files = (FileSystem as unknown as { __files: Map<string, Uint8Array> }).__files;
const picker = jest.mocked(ImagePicker);
const library = jest.mocked(MediaLibrary);
/**
 * The clock is fixed at 7 March 2024, as months count from 0. The test of the names relies on this
 * date.
 */
const adapter = new GalleryAdapterImpl(() => new Date(2024, 2, 7, 12));

/**
 * Stores a file of the given size for each asset and queues one picker result. It serves a single
 * launch; later launches get the mock's default answer, a cancelled picker.
 */
function pick(...assets: { uri: string; size: number; mimeType?: string }[]) {
  for (const { uri, size } of assets) files.set(uri, new Uint8Array(size));
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: assets.map(({ uri, mimeType }) => ({ uri, mimeType, width: 1, height: 1 })),
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' default behaviour, which the tests need for a
  // cancelled picker and a granted permission.
  jest.clearAllMocks();
  files.clear();
});

describe('GalleryAdapterImpl picking', () => {
  it('keeps the picker order, labels each picture with its type and names each uniquely', async () => {
    // The second asset has no type of its own, so image/heic has to come from its ending, whatever
    // the case.
    pick(
      { uri: 'file:///cache/b.png', size: 2, mimeType: 'image/png' },
      { uri: 'file:///cache/a.HEIC', size: 1 },
    );
    const images = await adapter.selectImages();
    expect(images.map((i) => [i.filename, i.mimeType])).toEqual([
      ['b.png', 'image/png'],
      ['a.HEIC', 'image/heic'],
    ]);
    // Year, month and day are joined without padding: 2024, 3 and 7 give 202437. Both pictures
    // share that date, so the part after it must make the names differ.
    expect(images[0]!.systemFilename).toMatch(/^IMG-202437-/);
    expect(images[0]!.systemFilename).not.toBe(images[1]!.systemFilename);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true }),
    );
  });

  it('picks a single picture, or nothing when cancelled', async () => {
    // 5,242,880 bytes are 5 × 1024 × 1024, exactly the limit, which is still accepted; the next
    // test goes one byte over.
    pick({ uri: 'file:///cache/one.jpg', size: 5_242_880, mimeType: 'image/jpeg' });
    await expect(adapter.selectImage()).resolves.toMatchObject({ filename: 'one.jpg' });
    await expect(adapter.selectImage()).resolves.toBeUndefined();
    await expect(adapter.selectImages()).resolves.toEqual([]);
  });

  it('refuses the whole selection when one picture is over 5 MiB', async () => {
    pick(
      { uri: 'file:///cache/ok.jpg', size: 10 },
      { uri: 'file:///cache/big.jpg', size: 5_242_881 },
    );
    // The 10-byte picture is within the limit, yet the call rejects as a whole instead of
    // returning a partial list.
    await expect(adapter.selectImages()).rejects.toEqual(new GalleryFileTooLargeFailure());
  });

  it('turns any other error into "Permissions not granted"', async () => {
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('denied'));
    const error = await adapter.selectImage().catch((e: unknown) => e);
    expect(error).toEqual(new GalleryPermissionNotGrantedFailure());
    expect((error as Error).message).toBe('Permissions not granted');
  });
});

describe('GalleryAdapterImpl.saveImage', () => {
  it('creates the "fixora" album with the first picture and moves later ones into it', async () => {
    await adapter.saveImage('file:///cache/a.jpg');
    // Add-only access would refuse the album operations.
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo']);
    // No album was queued, so the lookup finds none and the first picture founds it. The final
    // false asks for a move rather than a copy.
    expect(library.createAlbumAsync).toHaveBeenCalledWith(
      'fixora',
      expect.objectContaining({ uri: 'file:///cache/a.jpg' }),
      false,
    );
    const album = { id: 'album-1', title: 'fixora' } as MediaLibrary.Album;
    // Queued for one lookup, so that the second save takes the branch for an existing album.
    library.getAlbumAsync.mockResolvedValueOnce(album);
    await adapter.saveImage('file:///cache/b.jpg');
    expect(library.addAssetsToAlbumAsync).toHaveBeenCalledWith(
      [expect.objectContaining({ uri: 'file:///cache/b.jpg' })],
      album,
      false,
    );
  });

  // Each row carries a function instead of running its setup at once, because the table is built
  // before beforeEach and the test itself. One row fails by a refusal, the other by a thrown
  // error, and both must end in the same failure.
  it.each([
    [
      'the permission is refused',
      () => library.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never),
    ],
    ['the library fails', () => library.createAssetAsync.mockRejectedValueOnce(new Error('full'))],
  ])('fails with "Unable to share image" when %s', async (_, arrange) => {
    arrange();
    const error = await adapter.saveImage('file:///cache/a.jpg').catch((e: unknown) => e);
    expect(error).toEqual(new GallerySaveImageFailure());
    expect((error as Error).message).toBe('Unable to share image');
  });
});
