import type { DeliveryNoteSignatureRepository } from '@/domain/repository/delivery-note-signature-repository';

import { FakeRepository } from './fake-repository';

/** A recording DeliveryNoteSignatureRepository for tests; answers and failures are set per method. */
export class FakeDeliveryNoteSignatureRepository
  extends FakeRepository<DeliveryNoteSignatureRepository>
  implements DeliveryNoteSignatureRepository
{
  create = this.method('create');
}
