import { File } from 'expo-file-system';

import type { TextFileStoreAdapter } from '@/domain/adapter/text-file-store-adapter';

/** The members of the phone's file that the store uses (the browser typings lack them). */
interface WritableFile {
  readonly uri: string;
  readonly exists: boolean;
  create(): void;
  write(content: string): void;
}

const fileAt = (path: string) => new File(path) as unknown as WritableFile;

/** Text files on the phone's file system. */
export class TextFileStoreAdapterImpl implements TextFileStoreAdapter {
  async exists(path: string): Promise<boolean> {
    return fileAt(path).exists;
  }

  async write(path: string, content: string): Promise<string> {
    const file = fileAt(path);
    file.create();
    file.write(content);
    return file.uri;
  }
}
