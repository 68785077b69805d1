/** A downloaded file kept on the device: where it lies and its length. */
export interface CachedFile {
  readonly uri: string;
  readonly size: number;
}

/** The cache of downloaded PDFs, keyed by their URL. */
export interface PdfFileCacheAdapter {
  /** The local copy of the URL's file, downloaded on first use; later calls reuse it. */
  getSingleFile(url: string): Promise<CachedFile>;
  /** Deletes every cached file (sign-out: the next user must not find the last one's files). */
  clear(): Promise<void>;
}
