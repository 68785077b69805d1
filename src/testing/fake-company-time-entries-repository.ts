import type { CompanyTimeEntriesRepository } from '@/domain/repository/company-time-entries-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyTimeEntriesRepository for tests; answers and failures are set per method. */
export class FakeCompanyTimeEntriesRepository
  extends FakeRepository<CompanyTimeEntriesRepository>
  implements CompanyTimeEntriesRepository
{
  fetchAll = this.method('fetchAll', () => []);
}
