import type { Failure } from '@/domain/failure/failure';

import { checkSize } from './picked-files';

/** Reads a file the page can fetch (a blob or data URL) into memory, within the size limit. */
export async function readPickedFile(
  uri: string,
  limit: number,
  tooLarge: () => Failure,
): Promise<Uint8Array> {
  const blob = await (await fetch(uri)).blob();
  checkSize(blob.size, limit, tooLarge);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  checkSize(bytes.length, limit, tooLarge);
  return bytes;
}
