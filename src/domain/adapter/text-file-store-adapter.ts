/** Why a text file is written: to stay in the downloads folder, or to be handed to the share sheet. */
export type TextFilePurpose = 'download' | 'share';

/** Writes the text files of the export services: on the phone's file system, or in the browser. */
export interface TextFileStoreAdapter {
  exists(path: string): Promise<boolean>;
  /** Creates the file with the content as UTF-8 text; answers the address to share it by. */
  write(path: string, content: string, purpose: TextFilePurpose): Promise<string>;
}
