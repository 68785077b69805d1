import { Directory, Paths } from 'expo-file-system';

import type { DeviceDirectory, DevicePathsAdapter } from '@/domain/adapter/device-paths-adapter';

import { type DevicePathsClient, findDownloadsDirectory } from './downloads-directory';

/** The members of a native directory used here (the web typings of the module lack them). */
interface NativeDirectory {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { idempotent: boolean; intermediates: boolean }): void;
}

const directory = (value: Directory): NativeDirectory => value as unknown as NativeDirectory;

function platformDevicePathsClient(): DevicePathsClient {
  return {
    exists: (uri) => directory(new Directory(uri)).exists,
    create: (uri) =>
      directory(new Directory(uri)).create({ idempotent: true, intermediates: true }),
    get temporaryUri() {
      return directory(Paths.cache).uri;
    },
    get appStorageUri() {
      return directory(Paths.document).uri;
    },
  };
}

/** The app's cache folder, and the public downloads folder found on the device. */
export class DevicePathsAdapterImpl implements DevicePathsAdapter {
  private readonly client: DevicePathsClient = platformDevicePathsClient();

  async getTemporaryDirectory(): Promise<DeviceDirectory> {
    return { path: this.client.temporaryUri };
  }

  async getDownloadsDirectory(): Promise<DeviceDirectory> {
    return findDownloadsDirectory(this.client);
  }
}

DevicePathsAdapterImpl satisfies new () => DevicePathsAdapter;
