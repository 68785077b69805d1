/** The kinds of file the app uploads, known by their first bytes. */
export type FileKind = 'png' | 'jpeg' | 'heic' | 'gif' | 'webp' | 'pdf';

/** Why a picked file is not queued: it holds nothing, or its bytes are not of its type. */
export type PickedFileRefusal = 'empty' | 'type';

const kindsByMimeType: Readonly<Record<string, FileKind>> = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/heic': 'heic',
  'image/heif': 'heic',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};

/** Brands of the ISO media file box that name a HEIF picture (HEIC, its sequences, AVIF-free). */
const heifBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);

/** A PDF may have a few bytes before its header; readers look for it in the first kilobyte. */
function isPdf(bytes: Uint8Array): boolean {
  return ascii(bytes, 0, 1024).includes('%PDF-');
}

/** The kind of file that the first bytes show, or undefined for none the app uploads. */
export function fileKindOf(bytes: Uint8Array): FileKind | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (ascii(bytes, 4, 4) === 'ftyp' && heifBrands.has(ascii(bytes, 8, 4))) return 'heic';
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'webp';
  if (isPdf(bytes)) return 'pdf';
  return undefined;
}

/**
 * Why a picked file must not be queued, or undefined when it may: an empty file, and a file whose
 * first bytes are not of its type (a text file named .png, an SVG, a PDF that is none), would be
 * refused by the server on every try.
 */
export function pickedFileRefusal(
  bytes: Uint8Array,
  mimeType: string,
): PickedFileRefusal | undefined {
  if (bytes.length === 0) return 'empty';
  const declared = kindsByMimeType[mimeType.toLowerCase()];
  return declared !== undefined && fileKindOf(bytes) === declared ? undefined : 'type';
}
