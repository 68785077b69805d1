import { bytesToBase64 } from '@/util/base64';

import { ValueObject } from './value-object';

export interface UploadFileProps {
  /** The whole content of the file, read into memory. */
  bytes: Uint8Array;
  /** The file's MIME type, the label of its data URI. */
  mimeType: string;
  /** The file's own name: the last path segment of a photo, the picker's name of a document. */
  filename: string;
  /** The unique name made when the file was picked ("IMG-...jpg", "PDF-...pdf"). */
  systemFilename: string;
  /** Where the picked file lies on the device. */
  path: string;
}

export interface UploadFile extends Readonly<UploadFileProps> {}

/** A photo or PDF picked on the device, held in memory until it is queued or used. */
export class UploadFile extends ValueObject<UploadFileProps> {
  /** The file as a data URI: "data:" + MIME type + ";base64," + the padded Base64 of the bytes. */
  getDataUri(): string {
    return `data:${this.mimeType};base64,${bytesToBase64(this.bytes)}`;
  }
}
