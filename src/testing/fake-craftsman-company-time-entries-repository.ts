import type { CraftsmanCompanyTimeEntriesRepository } from '@/domain/repository/craftsman-company-time-entries-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmanCompanyTimeEntriesRepository for tests; answers and failures are set per method. */
export class FakeCraftsmanCompanyTimeEntriesRepository
  extends FakeRepository<CraftsmanCompanyTimeEntriesRepository>
  implements CraftsmanCompanyTimeEntriesRepository
{
  fetchAll = this.method('fetchAll', () => []);
  create = this.method('create');
  update = this.method('update');
  delete = this.method('delete', () => undefined);
}
