import type { CachedFile, PdfFileCacheAdapter } from '@/domain/adapter/pdf-file-cache-adapter';

async function download(url: string): Promise<CachedFile> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();
  return { uri: URL.createObjectURL(blob), size: blob.size };
}

/** In the browser the cache lives as long as the page: each URL is fetched once into a blob. */
export class PdfFileCacheAdapterImpl implements PdfFileCacheAdapter {
  private readonly files = new Map<string, Promise<CachedFile>>();

  getSingleFile(url: string): Promise<CachedFile> {
    let file = this.files.get(url);
    if (file === undefined) {
      file = download(url);
      this.files.set(url, file);
      // A failed download is tried again on the next use.
      file.catch(() => this.files.delete(url));
    }
    return file;
  }

  async clear(): Promise<void> {
    const files = [...this.files.values()];
    this.files.clear();
    for (const file of files) {
      const cached = await file.catch(() => undefined);
      if (cached !== undefined) URL.revokeObjectURL(cached.uri);
    }
  }
}

PdfFileCacheAdapterImpl satisfies new () => PdfFileCacheAdapter;
