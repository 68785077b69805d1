import type { Employee } from '@/domain/entity/employee';
import type { UpdateEmployee } from '@/domain/entity/update-employee';

/** The company's employees. */
export interface CompanyEmployeesRepository {
  /** `CompanyEmployeesGetFailure`. */
  fetchAll(companyId: string): Promise<Employee[]>;
  /** `CompanyEmployeeUpdateFailure`. */
  update(companyId: string, employeeId: string, employee: UpdateEmployee): Promise<Employee>;
}
