import type { DeviceDirectory, DevicePathsAdapter } from '@/domain/adapter/device-paths-adapter';

/**
 * Browsers have no file system the app could write to: both folders are the empty path, and
 * files are handed on as blob or data URLs.
 */
export class DevicePathsAdapterImpl implements DevicePathsAdapter {
  async getTemporaryDirectory(): Promise<DeviceDirectory> {
    return { path: '' };
  }

  async getDownloadsDirectory(): Promise<DeviceDirectory> {
    return { path: '' };
  }
}

DevicePathsAdapterImpl satisfies new () => DevicePathsAdapter;
