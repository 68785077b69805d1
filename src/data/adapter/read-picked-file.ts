import { File } from 'expo-file-system';

import type { Failure } from '@/domain/failure/failure';

import { checkSize } from './picked-files';

type ReadableFile = { readonly size: number | null; bytes(): Promise<Uint8Array> };

/**
 * Reads a picked file into memory. A file over the limit fails with `tooLarge`, tested on the size
 * the file system reports before reading (so a huge file is never loaded) and on the bytes read.
 */
export async function readPickedFile(
  uri: string,
  limit: number,
  tooLarge: () => Failure,
): Promise<Uint8Array> {
  // The browser typings of the module lack these members; the phone's file has both.
  const file = new File(uri) as unknown as ReadableFile;
  checkSize(file.size, limit, tooLarge);
  const bytes = await file.bytes();
  checkSize(bytes.length, limit, tooLarge);
  return bytes;
}
