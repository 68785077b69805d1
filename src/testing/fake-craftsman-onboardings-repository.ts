import type { CraftsmanOnboardingsRepository } from '@/domain/repository/craftsman-onboardings-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmanOnboardingsRepository for tests; answers and failures are set per method. */
export class FakeCraftsmanOnboardingsRepository
  extends FakeRepository<CraftsmanOnboardingsRepository>
  implements CraftsmanOnboardingsRepository
{
  fetchAll = this.method('fetchAll', () => []);
  updateAll = this.method('updateAll', () => []);
}
