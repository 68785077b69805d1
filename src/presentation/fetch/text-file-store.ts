/** Why a text file is written: to stay in the downloads folder, or to be handed to the share sheet. */
export type TextFilePurpose = 'download' | 'share';

/** Writes text files for the export services; the phone's file system, or the browser. */
export interface TextFileStore {
  exists(path: string): Promise<boolean>;
  /** Creates the file with the content as UTF-8 text; answers the address to share it by. */
  write(path: string, content: string, purpose: TextFilePurpose): Promise<string>;
}
