/*
 * Checks the search order for the downloads folder with a client that keeps its folders in a set
 * and records what gets created. The public folders come first, then the app's own one, and
 * without that the search fails.
 */
import { DownloadsPathFailure } from '@/domain/failure/storage-failures';

import {
  type DevicePathsClient,
  DOWNLOAD_FOLDERS,
  findDownloadsDirectory,
} from './downloads-directory';

const OWN = 'file:///data/user/0/de.fixora.app/files/';

/**
 * null stands for "no app folder", since passing undefined would bring in the default OWN.
 */
function client(existing: string[], own: string | null = OWN) {
  const folders = new Set(existing);
  const created: string[] = [];
  const c: DevicePathsClient = {
    exists: (uri) => folders.has(uri),
    create: (uri) => {
      created.push(uri);
      folders.add(uri);
    },
    temporaryUri: 'file:///cache/',
    appStorageUri: own ?? undefined,
  };
  return { c, created };
}

describe('findDownloadsDirectory', () => {
  it.each([
    ['both exist', [...DOWNLOAD_FOLDERS], DOWNLOAD_FOLDERS[0]],
    ['only "Downloads" exists', [DOWNLOAD_FOLDERS[1]], DOWNLOAD_FOLDERS[1]],
    ['neither exists', [OWN], OWN],
  ])('finds the folder when %s', (_name, existing, expected) => {
    const { c, created } = client(existing);
    expect(findDownloadsDirectory(c)).toEqual({ path: expected });
    // In the third row OWN already exists, so nothing may be created there either.
    expect(created).toEqual([]);
  });

  it('creates the app folder when it is missing and fails without one', () => {
    const { c, created } = client([]);
    findDownloadsDirectory(c);
    expect(created).toEqual([OWN]);
    expect(() => findDownloadsDirectory(client([], null).c)).toThrow(DownloadsPathFailure);
  });
});
