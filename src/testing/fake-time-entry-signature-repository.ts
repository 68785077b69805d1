import type { TimeEntrySignatureRepository } from '@/domain/repository/time-entry-signature-repository';

import { FakeRepository } from './fake-repository';

/** A recording TimeEntrySignatureRepository for tests; answers and failures are set per method. */
export class FakeTimeEntrySignatureRepository
  extends FakeRepository<TimeEntrySignatureRepository>
  implements TimeEntrySignatureRepository
{
  create = this.method('create');
}
