import { File } from 'expo-file-system';

import type { JobFilesAdapter } from '@/domain/adapter/job-files-adapter';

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
export class JobFilesAdapterImpl implements JobFilesAdapter {
  async exists(path: string): Promise<boolean> {
    return fileAt(path).exists;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<string> {
    const file = fileAt(path);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  }

  async size(uri: string): Promise<number> {
    return fileAt(uri).size ?? 0;
  }
}
