/** Hands files to the platform's share sheet. */
export interface ShareFilesAdapter {
  /** Offers the files at the paths, without accompanying text; completes when the sheet is done. */
  shareFiles(paths: readonly string[]): Promise<void>;
}
