import type { JobNote } from '@/domain/entity/job-note';
import type { CompanyJobNotesRepository } from '@/domain/repository/company-job-notes-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyJobNotesRepository for tests; answers and failures are set per method. */
export class FakeCompanyJobNotesRepository
  extends FakeRepository<CompanyJobNotesRepository>
  implements CompanyJobNotesRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobNote[]> {
    return this.answer('fetchAll', [companyId, jobId], () => []);
  }
  create(companyId: string, jobId: string, note: string): Promise<void> {
    return this.answer('create', [companyId, jobId, note], () => undefined);
  }
}
