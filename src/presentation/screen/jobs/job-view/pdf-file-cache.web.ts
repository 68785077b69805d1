import type { CachedFile, PdfFileCache } from './pdf-file-cache-types';

const files = new Map<string, Promise<CachedFile>>();

async function download(url: string): Promise<CachedFile> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();
  return { uri: URL.createObjectURL(blob), size: blob.size };
}

/** In the browser the cache lives as long as the page: each URL is fetched once into a blob. */
export const pdfFileCache: PdfFileCache = {
  getSingleFile(url) {
    let file = files.get(url);
    if (file === undefined) {
      file = download(url);
      files.set(url, file);
      // A failed download is tried again on the next use.
      file.catch(() => files.delete(url));
    }
    return file;
  },
};
