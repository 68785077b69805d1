import type { DevicePathsAdapter } from '@/domain/adapter/device-paths-adapter';
import type { ShareFilesAdapter } from '@/domain/adapter/share-files-adapter';
import type {
  TextFilePurpose,
  TextFileStoreAdapter,
} from '@/domain/adapter/text-file-store-adapter';
import { OperationBloc } from '@/presentation/bloc/operation-bloc';
import { safeFileName } from '@/util/file-name';

/**
 * The n-th alternative of a file name taken already: the counter goes before the extension
 * ("03_2024_Timesheet.csv" gives "03_2024_Timesheet_(1).csv"; "notes" gives "notes_(1)").
 */
export function numberedFileName(name: string, n: number): string {
  return insertBeforeExtension(name, `_(${n})`);
}

/** The name with a text put before its last "." (at the end when it has none). */
export function insertBeforeExtension(name: string, text: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? `${name}${text}` : `${name.slice(0, dot)}${text}${name.slice(dot)}`;
}

/** The local time as "yyyyMMddHms": four-digit year, two-digit month and day, then H, m, s unpadded. */
export function shareTimestamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}${date.getHours()}${date.getMinutes()}${date.getSeconds()}`;
}

/** Gives up after this many taken names rather than counting for ever. */
const MAX_NUMBERED_NAMES = 10_000;

async function writeNumbered(
  files: TextFileStoreAdapter,
  folder: string,
  fileName: string,
  content: string,
  purpose: TextFilePurpose,
): Promise<string> {
  // Names can come from outside (a PDF's name from the server): they never leave the folder.
  const name = safeFileName(fileName);
  let target = `${folder}/${name}`;
  for (let n = 1; await files.exists(target); n++) {
    if (n > MAX_NUMBERED_NAMES) throw new Error('No free file name');
    target = `${folder}/${numberedFileName(name, n)}`;
  }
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
