import type { CompanyJobNotesRepository } from '@/domain/repository/company-job-notes-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyJobNotesRepository for tests; answers and failures are set per method. */
export class FakeCompanyJobNotesRepository
  extends FakeRepository<CompanyJobNotesRepository>
  implements CompanyJobNotesRepository
{
  fetchAll = this.method('fetchAll', () => []);
  create = this.method('create', () => undefined);
}
