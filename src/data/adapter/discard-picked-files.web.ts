import { dropAllBrowserFiles, dropBrowserFile } from './kept-browser-files';

/** Drops the kept copy of a picked browser file and frees its blob address. */
export async function discardPickedFile(path: string): Promise<void> {
  if (!path.startsWith('blob:')) return;
  if (typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path);
  await dropBrowserFile(path);
}

/** Drops every kept picked file of the browser, whichever upload it was for (sign-out). */
export async function discardPickedFiles(paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    if (path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') {
      URL.revokeObjectURL(path);
    }
  }
  await dropAllBrowserFiles();
}
