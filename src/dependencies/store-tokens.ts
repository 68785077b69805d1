import type { CraftsmanStateCodec } from '@/domain/repository/craftsman-state-codec';
import type { CraftsmanStoreLoader } from '@/presentation/craftsman-store/load-craftsman-store';
import type { UploadFileReader } from '@/presentation/craftsman-store/middleware/upload-file-reader';

import { token } from './container';

/** Keys of what the app state store takes from the container. */
export const craftsmanStateCodecToken = token<CraftsmanStateCodec>('CraftsmanStateCodec');
export const uploadFileReaderToken = token<UploadFileReader>('UploadFileReader');
/** Key of what creates the app's one store from the whole container, once at the start. */
export const craftsmanStoreLoaderToken = token<CraftsmanStoreLoader>('CraftsmanStoreLoader');
