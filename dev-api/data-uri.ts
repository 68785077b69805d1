import { ApiError } from './api-error';
import { fileExtensions } from './dev-store';
import { hasSignatureOf } from './file-signature';

/** Bodies that carry an upload (a photo, a PDF, a logo or a signature) may be this large. */
export const UPLOAD_BODY_LIMIT_BYTES = 20 * 1024 * 1024;

/** The route option of the requests that carry an upload. */
export const uploadRoute = { bodyLimit: UPLOAD_BODY_LIMIT_BYTES };

const dataUriPattern =
  /^data:([a-z0-9.+/-]+)((?:;[a-z0-9-]+=[^;,]*)*);base64,([A-Za-z0-9+/=\s]*)$/i;

/**
 * Reads an upload sent as a Base64 data URI (RFC 2397). Only pictures and PDF documents are
 * accepted, and only when their bytes are of the type they claim, so nothing the server hands
 * back can run as a page of its origin or fail to show.
 */
export function readDataUri(text: string, what: string): { mimeType: string; bytes: Buffer } {
  const match = dataUriPattern.exec(text);
  if (!match) throw ApiError.badRequest(`The ${what} must be a Base64 data URI`);
  const mimeType = match[1]!.toLowerCase();
  if (!(mimeType in fileExtensions)) {
    throw ApiError.badRequest(`The ${what} has the unsupported type ${mimeType}`);
  }
  const base64 = match[3]!.replace(/\s/g, '');
  if (base64.length % 4 === 1) throw ApiError.badRequest(`The ${what} is not valid Base64`);
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0) throw ApiError.badRequest(`The ${what} is empty`);
  // A text file sent as a picture would be served as one: the bytes must be of the type named.
  if (!hasSignatureOf(mimeType, bytes)) {
    throw ApiError.badRequest(`The ${what} is no ${mimeType} file`);
  }
  return { mimeType, bytes };
}
