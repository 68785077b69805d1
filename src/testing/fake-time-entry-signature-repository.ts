import type { NewTimeEntrySignature } from '@/domain/entity/new-time-entry-signature';
import type { TimeEntrySignature } from '@/domain/entity/time-entry-signature';
import type { TimeEntrySignatureRepository } from '@/domain/repository/time-entry-signature-repository';

import { FakeRepository } from './fake-repository';

/** A recording TimeEntrySignatureRepository for tests; answers and failures are set per method. */
export class FakeTimeEntrySignatureRepository
  extends FakeRepository<TimeEntrySignatureRepository>
  implements TimeEntrySignatureRepository
{
  create(signature: NewTimeEntrySignature): Promise<TimeEntrySignature> {
    return this.answer('create', [signature]);
  }
}
