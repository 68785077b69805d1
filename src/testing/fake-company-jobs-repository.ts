/*
 * Extends the shared records base with the calls that only the jobs repository has, each forwarded
 * to `answer` under its own name.
 */
import type { CompanyJob } from '@/domain/entity/company-job';
import type { NewCompanyJob } from '@/domain/entity/new-company-job';
import type { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';

import { FakeCompanyRecordsRepository } from './fake-company-records-repository';

/** A recording CompanyJobsRepository for tests; answers and failures are set per method. */
export class FakeCompanyJobsRepository
  extends FakeCompanyRecordsRepository<CompanyJobsRepository, CompanyJob, NewCompanyJob>
  implements CompanyJobsRepository
{
  update(companyId: string, jobId: string, job: UpdateCompanyJob): Promise<CompanyJob> {
    // Without a default, the updated job has to be set by the test.
    return this.answer('update', [companyId, jobId, job]);
  }
  /**
   * This call and `archive` take the client id first and the company id second, and resolve with
   * nothing unless told otherwise.
   */
  deleteForClient(clientId: string, companyId: string): Promise<void> {
    return this.answer('deleteForClient', [clientId, companyId], () => undefined);
  }
  archive(clientId: string, companyId: string): Promise<void> {
    return this.answer('archive', [clientId, companyId], () => undefined);
  }
}
