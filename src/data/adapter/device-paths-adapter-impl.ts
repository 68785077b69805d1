import { Directory, Paths } from 'expo-file-system';

import type { DeviceDirectory, DevicePathsAdapter } from '@/domain/adapter/device-paths-adapter';
import { DownloadsPathFailure } from '@/domain/failure/storage-failures';

/** The public download folders of Android, in the order they are preferred. */
export const DOWNLOAD_FOLDERS = [
  'file:///storage/emulated/0/Download/',
  'file:///storage/emulated/0/Downloads/',
] as const;

/** The file-system operations the adapter needs; replaced in tests. */
export interface DevicePathsClient {
  exists(uri: string): boolean;
  create(uri: string): void;
  readonly temporaryUri: string;
  /** The app's own storage folder, or undefined where there is none. */
  readonly appStorageUri: string | undefined;
}

/** The members of a native directory used here (the web typings of the module lack them). */
interface NativeDirectory {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { idempotent: boolean; intermediates: boolean }): void;
}

const directory = (value: Directory): NativeDirectory => value as unknown as NativeDirectory;

export function platformDevicePathsClient(): DevicePathsClient {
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

export class DevicePathsAdapterImpl implements DevicePathsAdapter {
  constructor(private readonly client: DevicePathsClient = platformDevicePathsClient()) {}

  async getTemporaryDirectory(): Promise<DeviceDirectory> {
    return { path: this.client.temporaryUri };
  }

  /** The first public download folder that exists, else the app's own folder (created). */
  async getDownloadsDirectory(): Promise<DeviceDirectory> {
    const found = DOWNLOAD_FOLDERS.find((uri) => this.client.exists(uri));
    if (found !== undefined) return { path: found };
    const own = this.client.appStorageUri;
    if (own === undefined) throw new DownloadsPathFailure();
    if (!this.client.exists(own)) this.client.create(own);
    return { path: own };
  }
}

DevicePathsAdapterImpl satisfies new () => DevicePathsAdapter;
