import type { DeviceDirectory } from '@/domain/adapter/device-paths-adapter';
import { DownloadsPathFailure } from '@/domain/failure/storage-failures';

/** The public download folders of Android, in the order they are preferred. */
export const DOWNLOAD_FOLDERS = [
  'file:///storage/emulated/0/Download/',
  'file:///storage/emulated/0/Downloads/',
] as const;

/** The file-system operations the folder search needs. */
export interface DevicePathsClient {
  exists(uri: string): boolean;
  create(uri: string): void;
  readonly temporaryUri: string;
  /** The app's own storage folder, or undefined where there is none. */
  readonly appStorageUri: string | undefined;
}

/** The first public download folder that exists, else the app's own folder (created). */
export function findDownloadsDirectory(client: DevicePathsClient): DeviceDirectory {
  const found = DOWNLOAD_FOLDERS.find((uri) => client.exists(uri));
  if (found !== undefined) return { path: found };
  const own = client.appStorageUri;
  if (own === undefined) throw new DownloadsPathFailure();
  if (!client.exists(own)) client.create(own);
  return { path: own };
}
