/** Characters that name another folder or that file systems refuse in a name. */
const UNSAFE_CHARACTER = /[/\\:*?"<>|\p{Cc}]/gu;

/**
 * A file name that stays inside the folder it is written to: separators and characters that file
 * systems refuse become "_", and a name of dots only ("." or "..") becomes "_" too.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(UNSAFE_CHARACTER, '_');
  return /^\.*$/.test(cleaned) ? '_' : cleaned;
}
