import type { NewDeliveryNoteSignature } from '@/domain/entity/new-delivery-note-signature';
import type { JsonObject } from '@/util/json';

/** The body of the signing request; the identifiers go into the request path instead. */
export class NewDeliveryNoteSignatureModel {
  private constructor(private readonly signature: NewDeliveryNoteSignature) {}

  static fromEntity(signature: NewDeliveryNoteSignature): NewDeliveryNoteSignatureModel {
    return new NewDeliveryNoteSignatureModel(signature);
  }

  toJson(): JsonObject {
    const s = this.signature;
    return { type: s.type, fullName: s.fullName, image: s.image };
  }
}
