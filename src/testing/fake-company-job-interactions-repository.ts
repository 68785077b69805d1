import type { CompanyJobInteractionsRepository } from '@/domain/repository/company-job-interactions-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyJobInteractionsRepository for tests; answers and failures are set per method. */
export class FakeCompanyJobInteractionsRepository
  extends FakeRepository<CompanyJobInteractionsRepository>
  implements CompanyJobInteractionsRepository
{
  fetchAll = this.method('fetchAll', () => []);
}
