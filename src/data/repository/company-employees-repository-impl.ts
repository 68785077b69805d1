/*
 * Lists a company's employees and updates one of them, turning both replies into domain entities
 * through the same reader. Paths and bodies are built in callbacks that the base class receives
 * together with the failure class.
 */
import { EmployeeModel } from '@/data/model/employee-model';
import { UpdateEmployeeModel } from '@/data/model/update-employee-model';
import type { Employee } from '@/domain/entity/employee';
import type { UpdateEmployee } from '@/domain/entity/update-employee';
import {
  CompanyEmployeesGetFailure,
  CompanyEmployeeUpdateFailure,
} from '@/domain/failure/company-team-failures';
import type { CompanyEmployeesRepository } from '@/domain/repository/company-employees-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CompanyEmployeesRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyEmployeesRepository
{
  fetchAll(companyId: string): Promise<Employee[]> {
    const path = () => apiPath`v2/companies/${companyId}/employees`;
    // readEntity is handed over detached from EmployeeModel, here and in update, so it must work
    // without this.
    return this.getList(CompanyEmployeesGetFailure, EmployeeModel.readEntity, path);
  }

  update(companyId: string, employeeId: string, employee: UpdateEmployee): Promise<Employee> {
    // Company and employee are addressed by the two id arguments; the employee argument supplies
    // only the body.
    return this.putOne(CompanyEmployeeUpdateFailure, EmployeeModel.readEntity, () => ({
      path: apiPath`v2/companies/${companyId}/employees/${employeeId}`,
      body: UpdateEmployeeModel.fromEntity(employee).toJson(),
    }));
  }
}
