import { File, Paths } from 'expo-file-system';

/** The members of the phone's files used here (the browser typings of the module lack them). */
interface NativeFile {
  readonly exists: boolean;
  delete(): void;
}

/**
 * Deletes the app's own copy of a picked file. The pickers copy what the user chose into the app's
 * cache folder; a path outside it (an original in the user's gallery or files) is never touched.
 */
export async function discardPickedFile(path: string): Promise<void> {
  const cache = (Paths.cache as unknown as { uri: string }).uri.replace(/\/*$/, '/');
  if (!path.startsWith(cache) || path.includes('/../')) return;
  const file = new File(path) as unknown as NativeFile;
  if (file.exists) file.delete();
}

/** Deletes the app's copies of the picked files that await upload (sign-out). */
export async function discardPickedFiles(paths: readonly string[]): Promise<void> {
  for (const path of paths) await discardPickedFile(path);
}
