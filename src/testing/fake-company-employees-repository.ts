import type { Employee } from '@/domain/entity/employee';
import type { UpdateEmployee } from '@/domain/entity/update-employee';
import type { CompanyEmployeesRepository } from '@/domain/repository/company-employees-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyEmployeesRepository for tests; answers and failures are set per method. */
export class FakeCompanyEmployeesRepository
  extends FakeRepository<CompanyEmployeesRepository>
  implements CompanyEmployeesRepository
{
  fetchAll(companyId: string): Promise<Employee[]> {
    return this.answer('fetchAll', [companyId], () => []);
  }
  update(companyId: string, employeeId: string, employee: UpdateEmployee): Promise<Employee> {
    return this.answer('update', [companyId, employeeId, employee]);
  }
}
