import { ApiError } from './api-error';
import { BodyReader } from './body-reader';
import { readDataUri } from './data-uri';
import type { DevStore, SignatureRecord } from './dev-store';

/**
 * Reads a signing body {"type", "fullName", "image"} and stores the signature picture, a PNG data
 * URI. `signers` lists the accepted types.
 */
export function readSignatureBody(
  store: DevStore,
  body: unknown,
  signers: readonly string[],
  owner: { companyId: number; craftsmanId: number; atMs: number },
): SignatureRecord {
  const reader = BodyReader.of(body);
  const type = reader.text('type');
  if (!signers.includes(type))
    throw ApiError.badRequest(`The signer is one of ${signers.join(', ')}`);
  const fullName = reader.text('fullName');
  const file = readDataUri(reader.text('image'), 'signature');
  if (file.mimeType !== 'image/png') throw ApiError.badRequest('The signature must be a PNG');
  return {
    id: store.nextId(),
    companyId: owner.companyId,
    craftsmanId: owner.craftsmanId,
    type,
    fullName,
    file: store.addFile(file.mimeType, file.bytes, owner.companyId),
    createdAtEpoch: owner.atMs,
  };
}
