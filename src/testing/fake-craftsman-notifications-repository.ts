import type { CraftsmanNotificationsRepository } from '@/domain/repository/craftsman-notifications-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmanNotificationsRepository for tests; answers and failures are set per method. */
export class FakeCraftsmanNotificationsRepository
  extends FakeRepository<CraftsmanNotificationsRepository>
  implements CraftsmanNotificationsRepository
{
  fetchAll = this.method('fetchAll', () => []);
}
