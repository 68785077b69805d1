import type { DevicePathsAdapter } from '@/domain/adapter/device-paths-adapter';
import type { ShareFilesAdapter } from '@/domain/adapter/share-files-adapter';
import type {
  TextFilePurpose,
  TextFileStoreAdapter,
} from '@/domain/adapter/text-file-store-adapter';
import { OperationBloc } from '@/presentation/bloc/operation-bloc';
import { freeFilePath, insertBeforeExtension } from '@/util/file-name';

/** The local time as "yyyyMMddHms": four-digit year, two-digit month and day, then H, m, s unpadded. */
export function shareTimestamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}${date.getHours()}${date.getMinutes()}${date.getSeconds()}`;
}

async function writeNumbered(
  files: TextFileStoreAdapter,
  folder: string,
  fileName: string,
  content: string,
  purpose: TextFilePurpose,
): Promise<string> {
  // Names can come from outside (a PDF's name from the server): they never leave the folder.
  const target = await freeFilePath(folder, fileName, (path) => files.exists(path));
  return files.write(target, content, purpose);
}

/** Saves a text file into the downloads folder, numbering the name while it is taken. */
export class FileDownloadBloc extends OperationBloc<[content: string, fileName: string], void> {
  constructor(paths: DevicePathsAdapter, files: TextFileStoreAdapter) {
    super(async (content, fileName) => {
      const folder = await paths.getDownloadsDirectory();
      await writeNumbered(files, folder.path, fileName, content, 'download');
    });
  }
}

/** Writes a text file with the current time in its name to the temporary folder and shares it. */
export class FileShareBloc extends OperationBloc<[content: string, fileName: string], void> {
  constructor(
    paths: DevicePathsAdapter,
    share: ShareFilesAdapter,
    files: TextFileStoreAdapter,
    now: () => Date = () => new Date(),
  ) {
    super(async (content, fileName) => {
      const name = insertBeforeExtension(fileName, `_${shareTimestamp(now())}`);
      const folder = await paths.getTemporaryDirectory();
      const uri = await writeNumbered(files, folder.path, name, content, 'share');
      await share.shareFiles([uri]);
    });
  }
}
