import type { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import type { CraftsmanOnboardingsRepository } from '@/domain/repository/craftsman-onboardings-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmanOnboardingsRepository for tests; answers and failures are set per method. */
export class FakeCraftsmanOnboardingsRepository
  extends FakeRepository<CraftsmanOnboardingsRepository>
  implements CraftsmanOnboardingsRepository
{
  fetchAll(craftsmanId: string): Promise<CraftsmanOnboardingStatus[]> {
    return this.answer('fetchAll', [craftsmanId], () => []);
  }
  updateAll(
    craftsmanId: string,
    statuses: readonly CraftsmanOnboardingStatus[],
  ): Promise<CraftsmanOnboardingStatus[]> {
    return this.answer('updateAll', [craftsmanId, statuses], () => []);
  }
}
