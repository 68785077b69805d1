import type { TimeEntry } from '@/domain/entity/time-entry';
import type { CompanyTimeEntriesRepository } from '@/domain/repository/company-time-entries-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyTimeEntriesRepository for tests; answers and failures are set per method. */
export class FakeCompanyTimeEntriesRepository
  extends FakeRepository<CompanyTimeEntriesRepository>
  implements CompanyTimeEntriesRepository
{
  fetchAll(companyId: string): Promise<TimeEntry[]> {
    return this.answer('fetchAll', [companyId], () => []);
  }
}
