import type { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import type { NewDeliveryNoteSignature } from '@/domain/entity/new-delivery-note-signature';
import type { DeliveryNoteSignatureRepository } from '@/domain/repository/delivery-note-signature-repository';

import { FakeRepository } from './fake-repository';

/** A recording DeliveryNoteSignatureRepository for tests; answers and failures are set per method. */
export class FakeDeliveryNoteSignatureRepository
  extends FakeRepository<DeliveryNoteSignatureRepository>
  implements DeliveryNoteSignatureRepository
{
  create(signature: NewDeliveryNoteSignature): Promise<DeliveryNoteSignature> {
    return this.answer('create', [signature]);
  }
}
