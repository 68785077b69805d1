/** Why a file of a job is written: to stay in the downloads folder, or for the share sheet or gallery. */
export type JobFilePurpose = 'download' | 'share';

/** Writes the photos and PDFs that the job view saves or shares, and reads local file sizes. */
export interface JobFilesAdapter {
  exists(path: string): Promise<boolean>;
  /** Writes the bytes (replacing a file of that name); answers the address of the written file. */
  writeBytes(
    path: string,
    bytes: Uint8Array,
    purpose: JobFilePurpose,
    mimeType: string,
  ): Promise<string>;
  /** The length of the local file at the address. */
  size(uri: string): Promise<number>;
}
