import type { NewDeliveryNoteSignature } from '@/domain/entity/new-delivery-note-signature';
import type { JsonObject } from '@/util/json';

import { RequestBodyModel } from './wire-model';

/** The body of the signing request; the identifiers go into the request path instead. */
export class NewDeliveryNoteSignatureModel extends RequestBodyModel<NewDeliveryNoteSignature> {
  toJson(): JsonObject {
    const s = this.payload;
    return { type: s.type, fullName: s.fullName, image: s.image };
  }
}
