/*
 * Checks that a company's employees are listed and that one can be updated, each with its request,
 * parsed reply and failure text. The employee parsed from the fixture is both the expected list
 * element and the base of the update.
 */
import { EmployeeModel } from '@/data/model/employee-model';
import type { Employee } from '@/domain/entity/employee';
import { UpdateEmployee } from '@/domain/entity/update-employee';
import {
  CompanyEmployeesGetFailure,
  CompanyEmployeeUpdateFailure,
} from '@/domain/failure/company-team-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire, wireObject } from '@/testing/wire-fixtures';

import { CompanyEmployeesRepositoryImpl } from './company-employees-repository-impl';

const kit = new RepositoryTestKit();
const employee = EmployeeModel.fromJson(wireObject(wire.employee)).toEntity();

describeOperations(kit, (deps) => new CompanyEmployeesRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7'),
    method: 'GET',
    url: '/api/v2/companies/7/employees',
    data: `[${wire.employee}]`,
    // With an empty list the optional chain gives undefined, which is not true, so a missing
    // employee fails the check too.
    result: (list) => expect((list as Employee[])[0]?.equals(employee)).toBe(true),
    failure: CompanyEmployeesGetFailure,
    text: 'Unable to retrieve company employees',
    kind: 'read',
  },
  {
    name: 'update',
    // Only isHidden is set here; colour, isActive and role in the body below are carried over from
    // the fixture employee.
    call: (r) => r.update('7', '5', UpdateEmployee.copyWith(employee, { isHidden: true })),
    method: 'PUT',
    url: '/api/v2/companies/7/employees/5',
    body: '{"colour":"ff8800","isActive":true,"isHidden":true,"role":"Owner"}',
    data: wire.employee,
    result: (value) => expect((value as Employee).role).toBe('Owner'),
    failure: CompanyEmployeeUpdateFailure,
    text: 'Unable to update company employee',
    kind: 'read',
  },
]);
