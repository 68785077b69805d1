import type { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import type { NewDeliveryNoteSignature } from '@/domain/entity/new-delivery-note-signature';

/** The signatures given on delivery notes. */
export interface DeliveryNoteSignatureRepository {
  /** Uploads without time limit; `DeliveryNoteSignatureCreateFailure`. */
  create(signature: NewDeliveryNoteSignature): Promise<DeliveryNoteSignature>;
}
