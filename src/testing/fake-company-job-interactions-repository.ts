import type { JobInteraction } from '@/domain/entity/job-interaction';
import type { CompanyJobInteractionsRepository } from '@/domain/repository/company-job-interactions-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyJobInteractionsRepository for tests; answers and failures are set per method. */
export class FakeCompanyJobInteractionsRepository
  extends FakeRepository<CompanyJobInteractionsRepository>
  implements CompanyJobInteractionsRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobInteraction[]> {
    return this.answer('fetchAll', [companyId, jobId], () => []);
  }
}
