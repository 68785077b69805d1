import { UploadFile } from '@/domain/entity/upload-file';
import { Failure } from '@/domain/failure/failure';
import { uuid } from '@/util/uuid';

/** Photos from the camera or the gallery may hold at most 5 MiB. */
export const maxPhotoBytes = 5_242_880;
/** PDF documents may hold at most 10 MiB. */
export const maxPdfBytes = 10_485_760;

const imageTypesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** The last segment of a path or URI ("a/b/c.jpg" gives "c.jpg"). */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The file name of a browser file address: the app's blob addresses carry the name after "#"
 * ("blob:https://host/<id>#Bad%20vorher.jpg"); other addresses by their last path segment.
 */
export function browserFileName(address: string): string {
  const hash = address.indexOf('#');
  if (!address.startsWith('blob:') || hash < 0) return lastPathSegment(address.split(/[?#]/)[0]!);
  try {
    return decodeURIComponent(address.slice(hash + 1));
  } catch {
    return address.slice(hash + 1);
  }
}

/**
 * The unique name of a picked file: the prefix, the local year, month and day as plain numbers
 * (7 March 2024 gives 202437), "-", a new UUID and the extension.
 */
export function systemFilename(prefix: 'IMG' | 'PDF', extension: string, now: Date): string {
  const day = `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  return `${prefix}-${day}-${uuid()}.${extension}`;
}

/**
 * The picture's real MIME type: the picker's own label when it names an image type, else the
 * type of the file's extension, else JPEG (what cameras write).
 */
export function photoMimeType(pickerType: string | null | undefined, path: string): string {
  if (pickerType && /^image\/[\w.+-]+$/i.test(pickerType)) return pickerType.toLowerCase();
  const name = lastPathSegment(path);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return imageTypesByExtension[extension] ?? 'image/jpeg';
}

/** A picked photo as an `UploadFile`; `path` is the picked file's path on the device. */
export function photoUploadFile(
  bytes: Uint8Array,
  mimeType: string,
  path: string,
  now: Date,
  filename: string = lastPathSegment(path),
): UploadFile {
  return new UploadFile({
    bytes,
    mimeType,
    filename,
    systemFilename: systemFilename('IMG', 'jpg', now),
    path,
  });
}

/** A picked PDF document as an `UploadFile`, named as the picker reports it. */
export function pdfUploadFile(
  bytes: Uint8Array,
  name: string,
  path: string,
  now: Date,
): UploadFile {
  return new UploadFile({
    bytes,
    mimeType: 'application/pdf',
    filename: name,
    systemFilename: systemFilename('PDF', 'pdf', now),
    path,
  });
}

/** Throws the "too large" failure when the size (known up front or counted) is over the limit. */
export function checkSize(
  size: number | null | undefined,
  limit: number,
  tooLarge: () => Failure,
): void {
  if (size != null && size > limit) throw tooLarge();
}

/**
 * Runs a picking operation: its own "too large" failure reaches the caller unchanged, every other
 * error becomes the adapter's "not granted" failure.
 */
export async function picking<T>(
  operation: () => Promise<T>,
  tooLarge: new () => Failure,
  otherwise: () => Failure,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof tooLarge) throw error;
    throw otherwise();
  }
}
