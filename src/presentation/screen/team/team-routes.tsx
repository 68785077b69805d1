import { guarded, page } from '@/presentation/routes/route-entries';

import { EmployeeEditScreen } from './edit/employee-edit-screen';
import { EmployeeRoleScreen } from './role/employee-role-screen';
import { EmployeeViewScreen } from './view/employee-view-screen';

/** The route entries of the team: a member's page, edit and role. */
export function teamRoutes() {
  return {
    employee: guarded('/companies/:companyId/employees/:employeeId', (r) => {
      const companyId = r.path('companyId');
      const employeeId = r.path('employeeId');
      if (r.flag('readonly')) {
        return page(
          'EmployeeViewScreen',
          <EmployeeViewScreen companyId={companyId} employeeId={employeeId} />,
        );
      }
      return page('EmployeeEditScreen', <EmployeeEditScreen employeeId={employeeId} />);
    }),
    employeeRole: guarded('/companies/:companyId/employees/:employeeId/roles', (r) =>
      page(
        'EmployeeRoleScreen',
        <EmployeeRoleScreen companyId={r.path('companyId')} employeeId={r.path('employeeId')} />,
      ),
    ),
  };
}
