import type { CompanyEmployeesRepository } from '@/domain/repository/company-employees-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyEmployeesRepository for tests; answers and failures are set per method. */
export class FakeCompanyEmployeesRepository
  extends FakeRepository<CompanyEmployeesRepository>
  implements CompanyEmployeesRepository
{
  fetchAll = this.method('fetchAll', () => []);
  update = this.method('update');
}
