/*
 * Checks which menu items, role label and buttons the view model gives for different pairs of
 * viewer and viewed member. A table covers visits to somebody else's page, and separate tests
 * cover the own page, hidden timesheets and an unknown member.
 */
import { CompanyInvitation } from '@/domain/entity/company-invitation';
import type { Craftsman } from '@/domain/entity/craftsman';
import type { Employee } from '@/domain/entity/employee';
import { employeeFixture } from '@/testing/store-fixtures';

import { employeeViewModel } from './employee-view-model';

const me = { id: '21' } as Craftsman;
/**
 * The phone follows the id, so member 2 has +492 and matches an invitation to that number. Changes
 * are spread last and can override it.
 */
const member = (id: string, craftsmanId: string, role: string, changes: Partial<Employee> = {}) =>
  employeeFixture(id, craftsmanId, role).copyWith({ phone: `+49${id}`, ...changes });
const invitation = (phone: string) => new CompanyInvitation({ id: 'i1', phoneNumber: phone });

/**
 * The viewer takes employee id 1, so the viewed member needs another id; otherwise the lookup
 * would find the viewer first.
 */
function page(viewerRole: string, viewed: Employee, invitations: CompanyInvitation[] = []) {
  const employees = [member('1', '21', viewerRole), viewed];
  return employeeViewModel({ craftsman: me, employees, invitations }, viewed.id);
}

describe('employeeViewModel', () => {
  it.each([
    [
      'the Owner on an active co-worker',
      'Owner',
      member('2', '30', 'Coworker'),
      [],
      ['popoverUserRole', 'removeFromCompany'],
      'role2',
    ],
    ['an admin on the Owner', 'Admin', member('2', '30', 'Owner'), [], [], 'role1'],
    ['a co-worker on a colleague', 'Coworker', member('2', '30', 'Admin'), [], [], 'role4'],
    [
      'an admin on an invited member with an invitation',
      'Admin',
      member('2', '30', 'Invited', { isActive: false }),
      [invitation('+492')],
      ['revokeInvitation', 'deleteEmployeeProfile'],
      'role3',
    ],
    [
      'an admin on an invited member without one: no revoke without an invitation',
      'Admin',
      member('2', '30', 'Invited', { isActive: false }),
      [],
      ['deleteEmployeeProfile'],
      'inactive',
    ],
    [
      'an admin on a former member',
      'Owner',
      member('2', '30', 'Coworker', { isActive: false }),
      [],
      ['reinviteEmployee', 'deleteEmployeeProfile'],
      'inactive',
    ],
  ])('%s', (_name, viewerRole, viewed, invitations, menu, label) => {
    const vm = page(viewerRole, viewed, invitations)!;
    // Compares the menu as an ordered list, so moving an item fails the test as well as dropping
    // one.
    expect([vm.menu, vm.roleLabel]).toEqual([menu, label]);
    // The button and the menu item apply the same conditions in two places of the view model; this
    // keeps them in step.
    expect(vm.showRoleButton).toBe(menu.includes('popoverUserRole'));
  });

  it('offers an admin on the own page leaving and the timesheet, but not the role screen that would refuse', () => {
    const own = member('1', '21', 'Admin');
    // The only employee is both viewer and viewed, so ownPage is true and the admin items for
    // others fall away.
    const vm = employeeViewModel({ craftsman: me, employees: [own], invitations: [] }, '1')!;
    expect(vm.menu).toEqual(['leaveCompany']);
    expect([vm.showEditButton, vm.showRoleButton, vm.showTimesheets, vm.showFab]).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('hides a colleague’s timesheet from a co-worker and knows no page for a stranger', () => {
    expect(page('Coworker', member('2', '30', 'Coworker'))!.showTimesheets).toBe(false);
    // Employee 9 is not in the empty list, which gives undefined rather than a page without
    // rights.
    expect(employeeViewModel({ craftsman: me, employees: [], invitations: [] }, '9')).toBe(
      undefined,
    );
  });
});
