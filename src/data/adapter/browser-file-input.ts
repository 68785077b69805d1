import type { UploadFile } from '@/domain/entity/upload-file';
import type { Failure } from '@/domain/failure/failure';

import { keepBrowserFile } from './kept-browser-files';
import {
  checkSize,
  maxPdfBytes,
  maxPhotoBytes,
  pdfUploadFile,
  photoMimeType,
  photoUploadFile,
} from './picked-files';

/**
 * Lets the user pick files in the browser through a hidden file input. Resolves with the picked
 * files in the browser's order, or an empty list when the dialogue is closed without a choice.
 */
export function pickBrowserFiles(options: {
  accept: string;
  multiple: boolean;
  capture?: 'environment';
}): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No document to pick files from'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The blob URL under which a picked browser file can be shown or read again. */
export function browserFilePath(file: File): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : file.name;
}

/** The file's bytes. */
export async function browserFileBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

/** A picked browser picture as an upload file, refused with `tooLarge` over the photo limit. */
export async function browserPhotoFile(
  file: File,
  tooLarge: () => Failure,
  now: Date,
): Promise<UploadFile> {
  checkSize(file.size, maxPhotoBytes, tooLarge);
  const bytes = await browserFileBytes(file);
  checkSize(bytes.length, maxPhotoBytes, tooLarge);
  const mimeType = photoMimeType(file.type, file.name);
  const path = browserFilePath(file);
  await keepBrowserFile(path, file);
  return photoUploadFile(bytes, mimeType, path, now, file.name);
}

/** A picked browser document as an upload file, refused with `tooLarge` over the PDF limit. */
export async function browserPdfFile(
  file: File,
  tooLarge: () => Failure,
  now: Date,
): Promise<UploadFile> {
  checkSize(file.size, maxPdfBytes, tooLarge);
  const bytes = await browserFileBytes(file);
  checkSize(bytes.length, maxPdfBytes, tooLarge);
  const path = browserFilePath(file);
  await keepBrowserFile(path, file);
  return pdfUploadFile(bytes, file.name, path, now);
}
