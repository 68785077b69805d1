/*
 * Tests the device camera adapter with mocked image picker and file system modules. `shoot`
 * prepares both sides of a successful photo, the bytes under a URI and the picker result naming
 * that URI, and the adapter then joins them into an upload file. Failure cases leave out or break
 * one of these parts.
 */
import * as FileSystem from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import {
  CameraFileTooLargeFailure,
  CameraPermissionNotGrantedFailure,
} from '@/domain/failure/file-picker-failures';

import { CameraAdapterImpl } from './camera-adapter-impl';

/**
 * The file system mock's own store of contents by URI; the cast reaches it because the real
 * module's types do not have it.
 */
const files = (FileSystem as unknown as { __files: Map<string, Uint8Array> }).__files;
const picker = jest.mocked(ImagePicker);
/**
 * Month 10 is November, so generated names carry the date 20241112.
 */
const adapter = new CameraAdapterImpl(() => new Date(2024, 10, 12, 8, 30));

/**
 * Queues a single successful shot. Call it once per expected `capturePhoto`; without `mimeType`
 * the adapter has only the URI to derive the type from.
 */
function shoot(uri: string, size: number, mimeType?: string) {
  files.set(uri, new Uint8Array(size));
  picker.launchCameraAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: 1, height: 1, mimeType }],
  } as ImagePicker.ImagePickerResult);
}

beforeEach(() => {
  // This clears recorded calls but keeps the mocks' default implementations, which tests that
  // queue no answer rely on.
  jest.clearAllMocks();
  files.clear();
});

describe('CameraAdapterImpl.capturePhoto', () => {
  it('reads the photo into an upload file with its real type and generated name', async () => {
    shoot('file:///cache/ImagePicker/shot-1.jpeg', 3, 'image/jpeg');
    const photo = await adapter.capturePhoto();
    expect(photo).toMatchObject({
      mimeType: 'image/jpeg',
      filename: 'shot-1.jpeg',
      path: 'file:///cache/ImagePicker/shot-1.jpeg',
    });
    expect(photo?.bytes).toHaveLength(3);
    expect(photo?.systemFilename).toMatch(/^IMG-20241112-[0-9a-f-]{36}\.jpg$/);
  });

  it('yields nothing, and no failure, when the user backs out', async () => {
    await expect(adapter.capturePhoto()).resolves.toBeUndefined();
  });

  // The limit is inclusive: exactly 5 × 1024 × 1024 = 5,242,880 bytes pass, one byte more is
  // refused.
  it.each([
    [5_242_880, 'accepted'],
    [5_242_881, 'refused'],
  ])('a photo of %i bytes is %s', async (size, outcome) => {
    shoot('file:///cache/big.jpg', size);
    const result = adapter.capturePhoto();
    if (outcome === 'accepted') await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toEqual(new CameraFileTooLargeFailure());
  });

  // In the last case the picker succeeds, but its URI was never put into `files`, so the failure
  // comes from reading.
  it.each([
    [
      'the permission is refused',
      () => picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never),
    ],
    [
      'the camera fails',
      () => picker.launchCameraAsync.mockRejectedValueOnce(new Error('no camera')),
    ],
    [
      'the photo cannot be read',
      () =>
        picker.launchCameraAsync.mockResolvedValueOnce({
          canceled: false,
          assets: [{ uri: 'file:///gone.jpg', width: 1, height: 1 }],
        }),
    ],
  ])('fails with "Permissions not granted" when %s', async (_, arrange) => {
    arrange();
    const error = await adapter.capturePhoto().catch((e: unknown) => e);
    expect(error).toEqual(new CameraPermissionNotGrantedFailure());
    expect((error as Error).message).toBe('Permissions not granted');
  });
});
