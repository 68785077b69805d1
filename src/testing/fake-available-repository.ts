import type { AvailableRepository } from '@/domain/repository/available-repository';

import { FakeRepository } from './fake-repository';

/** A recording AvailableRepository for tests; answers and failures are set per method. */
export class FakeAvailableRepository
  extends FakeRepository<AvailableRepository>
  implements AvailableRepository
{
  checkEmailInUse = this.method('checkEmailInUse', () => false);
}
