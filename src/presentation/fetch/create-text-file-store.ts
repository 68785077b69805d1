import { File } from 'expo-file-system';

import type { TextFileStore } from './text-file-store';

/** The members of the phone's file that the store uses (the browser typings lack them). */
interface WritableFile {
  readonly uri: string;
  readonly exists: boolean;
  create(): void;
  write(content: string): void;
}

const fileAt = (path: string) => new File(path) as unknown as WritableFile;

/** The phone's file system. */
class DeviceTextFileStore implements TextFileStore {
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

export function createTextFileStore(): TextFileStore {
  return new DeviceTextFileStore();
}
