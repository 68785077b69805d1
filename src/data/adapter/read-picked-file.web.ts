import type { Failure } from '@/domain/failure/failure';

import { keptBrowserFile } from './kept-browser-files';
import { checkSize } from './picked-files';

/** Reads a file the page can fetch (a blob or data URL) into memory, within the size limit. */
export async function readPickedFile(
  uri: string,
  limit: number,
  tooLarge: () => Failure,
): Promise<Uint8Array> {
  const blob = await readBlob(uri);
  checkSize(blob.size, limit, tooLarge);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  checkSize(bytes.length, limit, tooLarge);
  return bytes;
}

/** The file at the address; a picked file whose blob address died with an earlier page comes from its kept copy. */
async function readBlob(uri: string): Promise<Blob> {
  try {
    const response = await fetch(uri);
    if (response.ok) return await response.blob();
  } catch (error) {
    if (!uri.startsWith('blob:')) throw error;
  }
  const kept = uri.startsWith('blob:') ? await keptBrowserFile(uri) : undefined;
  if (kept === undefined) throw new Error(`The file at ${uri} can no longer be read`);
  return kept;
}
