import type { CompanyJobTimeEntriesRepository } from '@/domain/repository/company-job-time-entries-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyJobTimeEntriesRepository for tests; answers and failures are set per method. */
export class FakeCompanyJobTimeEntriesRepository
  extends FakeRepository<CompanyJobTimeEntriesRepository>
  implements CompanyJobTimeEntriesRepository
{
  fetchAll = this.method('fetchAll', () => []);
}
