/*
 * Maps the team's guarded paths to their screens and turns path parameters into props. One
 * employee path serves two screens, chosen by a flag.
 */
import { laterScreen } from '@/presentation/routes/later-screen';
import { guarded, page } from '@/presentation/routes/route-entries';

const EmployeeEditScreen = laterScreen('EmployeeEditScreen');
const EmployeeRoleScreen = laterScreen('EmployeeRoleScreen');
const EmployeeViewScreen = laterScreen('EmployeeViewScreen');

/** The route entries of the team: a member's page, edit and role. */
export function teamRoutes() {
  return {
    employee: guarded('/companies/:companyId/employees/:employeeId', (r) => {
      const companyId = r.path('companyId');
      const employeeId = r.path('employeeId');
      // With the readonly flag the member's page opens; without it the same path leads to the edit
      // form.
      if (r.flag('readonly')) {
        return page(
          'EmployeeViewScreen',
          <EmployeeViewScreen companyId={companyId} employeeId={employeeId} />,
        );
      }
      // The edit form takes no company id; it finds the company in the store.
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
