/** Characters that name another folder or that file systems refuse in a name. */
const UNSAFE_CHARACTER = /[/\\:*?"<>|\p{Cc}]/gu;

/**
 * The longest name, in UTF-8 bytes, that `safeFileName` gives: file systems take 255, and a
 * counter ("_(10000)") must still fit behind it.
 */
export const MAX_FILE_NAME_BYTES = 200;

/** An extension is kept whole when cutting a long name: a "." and at most this many characters. */
const MAX_EXTENSION_LENGTH = 10;

const encoder = new TextEncoder();
const bytesOf = (text: string) => encoder.encode(text).length;

/** The position of the last "." that opens an extension, or -1 (a leading dot opens none). */
function extensionStart(name: string): number {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? -1 : dot;
}

/** The name cut to `MAX_FILE_NAME_BYTES`, keeping a short extension whole. */
function capped(name: string): string {
  if (bytesOf(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = extensionStart(name);
  const extension =
    dot >= 0 && name.length - dot <= MAX_EXTENSION_LENGTH + 1 ? name.slice(dot) : '';
  const stem = [...(extension === '' ? name : name.slice(0, dot))];
  const room = MAX_FILE_NAME_BYTES - bytesOf(extension);
  let kept = '';
  for (const character of stem) {
    if (bytesOf(kept + character) > room) break;
    kept += character;
  }
  return kept + extension;
}

/**
 * A file name that stays inside the folder it is written to and that file systems take:
 * separators and characters that file systems refuse become "_", a name of dots only ("." or
 * "..") becomes "_" too, and a long name is cut to `MAX_FILE_NAME_BYTES`, keeping its extension.
 */
export function safeFileName(name: string): string {
  const cleaned = capped(name.replace(UNSAFE_CHARACTER, '_'));
  return /^\.*$/.test(cleaned) ? '_' : cleaned;
}

/** The name with a text put before its last "." (at the end when it has none). */
export function insertBeforeExtension(name: string, text: string): string {
  const dot = extensionStart(name);
  return dot < 0 ? `${name}${text}` : `${name.slice(0, dot)}${text}${name.slice(dot)}`;
}

/**
 * The n-th alternative of a file name taken already: the counter goes before the last "."
 * ("plan.v2.pdf" gives "plan.v2_(1).pdf"; "notes" gives "notes_(1)").
 */
export function numberedFileName(name: string, n: number): string {
  return insertBeforeExtension(name, `_(${n})`);
}

/** Gives up after this many taken names rather than counting for ever. */
const MAX_NUMBERED_NAMES = 10_000;

/**
 * The path of the first free name for a file in a folder: the safe name itself, else its
 * numbered alternatives from 1 on.
 */
export async function freeFilePath(
  folder: string,
  fileName: string,
  exists: (path: string) => Promise<boolean>,
): Promise<string> {
  const name = safeFileName(fileName);
  let path = `${folder}/${name}`;
  for (let n = 1; await exists(path); n++) {
    if (n > MAX_NUMBERED_NAMES) throw new Error('No free file name');
    path = `${folder}/${numberedFileName(name, n)}`;
  }
  return path;
}
