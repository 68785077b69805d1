import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import type { CraftsmanNotificationsRepository } from '@/domain/repository/craftsman-notifications-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmanNotificationsRepository for tests; answers and failures are set per method. */
export class FakeCraftsmanNotificationsRepository
  extends FakeRepository<CraftsmanNotificationsRepository>
  implements CraftsmanNotificationsRepository
{
  fetchAll(craftsmanId: string, companyId: string): Promise<CraftsmanNotification[]> {
    return this.answer('fetchAll', [craftsmanId, companyId], () => []);
  }
}
