import { File } from 'expo-file-system';

import type { JobFiles } from './job-files-types';

/** The members of the phone's file used here (the browser typings of the module lack them). */
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number | null;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
}

const fileAt = (path: string) => new File(path) as unknown as NativeFile;

/** Photos and PDFs of jobs on the phone's file system. */
export const jobFiles: JobFiles = {
  async exists(path) {
    return fileAt(path).exists;
  },
  async writeBytes(path, bytes) {
    const file = fileAt(path);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  async size(uri) {
    return fileAt(uri).size ?? 0;
  },
};
