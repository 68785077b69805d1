import type { CompanyInvitation } from '@/domain/entity/company-invitation';
import type { Craftsman } from '@/domain/entity/craftsman';
import type { Employee } from '@/domain/entity/employee';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { partOfStateSelector } from '@/presentation/craftsman-store/selector/part-of-state';

/** The menu items of a member's page, in the order they are listed. */
export type EmployeeMenuItem =
  | 'popoverUserRole'
  | 'leaveCompany'
  | 'removeFromCompany'
  | 'revokeInvitation'
  | 'reinviteEmployee'
  | 'deleteEmployeeProfile';

export type RoleLabelKey = 'role1' | 'role2' | 'role3' | 'role4' | 'inactive';

/** What a member's page shows and offers, decided from the store. */
export interface EmployeeViewModel {
  readonly craftsman: Craftsman;
  /** The signed-in user's own membership; none when the store has not got it. */
  readonly ownEmployee: Employee | undefined;
  readonly viewed: Employee;
  readonly ownPage: boolean;
  readonly viewerIsAdmin: boolean;
  readonly pendingInvitation: CompanyInvitation | undefined;
  readonly roleLabel: RoleLabelKey;
  readonly menu: readonly EmployeeMenuItem[];
  readonly showEditAction: boolean;
  readonly showRoleButton: boolean;
  readonly showEditButton: boolean;
  readonly showTimesheets: boolean;
  readonly showFab: boolean;
}

export interface EmployeeViewSource {
  readonly craftsman: Craftsman;
  readonly employees: readonly Employee[];
  readonly invitations: readonly CompanyInvitation[];
}

/**
 * What a member's page reads of the store: the same object while none of these slices changed,
 * so the page rebuilds only for them.
 */
export const employeeViewSourceSelector = partOfStateSelector([
  'craftsman',
  'employees',
  'invitations',
  'timeEntries',
  'companyTimeEntries',
]);

/** The role label of a member: by role while active, else invited or inactive. */
export function roleLabelOf(employee: Employee, pending: boolean): RoleLabelKey {
  if (!employee.isActive) return pending ? 'role3' : 'inactive';
  if (employee.role === 'Owner') return 'role1';
  if (employee.role === 'Admin') return 'role4';
  return 'role2';
}

export function roleLabelText(texts: AppLocalizations, key: RoleLabelKey): string {
  return texts[key];
}

/**
 * The page of the member with the employee id, or none when the store does not hold that member.
 * Rights: the role screen and the removal are an admin's, never for the Owner and never for the
 * admin's own membership (the role screen refuses it); invitations can
 * be revoked only where one matches the member's phone, and renewed only where none does.
 */
export function employeeViewModel(
  source: EmployeeViewSource,
  employeeId: string,
): EmployeeViewModel | undefined {
  const viewed = source.employees.find((e) => e.id === employeeId);
  if (viewed === undefined) return undefined;
  const craftsman = source.craftsman;
  const ownEmployee = source.employees.find((e) => e.craftsmanId === craftsman.id);
  const ownPage = viewed.craftsmanId === craftsman.id;
  const viewerIsAdmin = ownEmployee?.isAdmin === true;
  const active = viewed.isActive;
  const pendingInvitation = active
    ? undefined
    : source.invitations.find((i) => i.phoneNumber === viewed.phone);
  const pending = pendingInvitation !== undefined;
  const menu: EmployeeMenuItem[] = [];
  if (!viewed.isOwner && (viewerIsAdmin || ownPage)) {
    // The role screen never changes the viewer's own role: it is not offered on one's own page.
    if (viewerIsAdmin && active && !ownPage) menu.push('popoverUserRole');
    if (ownPage) menu.push('leaveCompany');
    // Removing others is an admin's right, like the role screen.
    if (!ownPage && active && viewerIsAdmin) menu.push('removeFromCompany');
    if (!active && viewerIsAdmin) {
      if (pending) menu.push('revokeInvitation');
      else if (viewed.role !== 'Invited') menu.push('reinviteEmployee');
      menu.push('deleteEmployeeProfile');
    }
  }
  return {
    craftsman,
    ownEmployee,
    viewed,
    ownPage,
    viewerIsAdmin,
    pendingInvitation,
    roleLabel: roleLabelOf(viewed, pending),
    menu,
    showEditAction: ownPage,
    showRoleButton: active && viewerIsAdmin && !viewed.isOwner && !ownPage,
    showEditButton: active && ownPage,
    showTimesheets: ownPage || viewerIsAdmin,
    showFab: ownPage,
  };
}
