/*
 * Checks the role rule and the role controller without rendering a screen. The rule is run against
 * a table of viewer and member pairs. The controller gets a fake repository and services that
 * write to one shared log, so a test can compare what happened and also in which order.
 */
import { UpdateEmployee } from '@/domain/entity/update-employee';
import { CompanyEmployeeUpdateFailure } from '@/domain/failure/company-team-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { FakeCompanyEmployeesRepository } from '@/testing/fake-company-employees-repository';
import { employeeFixture } from '@/testing/store-fixtures';

import { EmployeeRoleController, mayChangeRole } from './employee-role-controller';

/**
 * Colour and hidden flag are set explicitly because the save test expects both to come back
 * unchanged in the payload.
 */
const coworker = employeeFixture('2', '30', 'Coworker').copyWith({
  colour: 0xff2a9d8f,
  isHidden: false,
});

describe('mayChangeRole', () => {
  // The first two rows are the permitted cases; the others are refusals. An owner on their own
  // role is already stopped by the Owner check, so the admin row, with craftsman id 21 on both
  // sides, is the one that reaches the own-role check.
  it.each([
    ['an owner on a co-worker', employeeFixture('1', '21', 'Owner'), coworker, true],
    ['an admin on a co-worker', employeeFixture('1', '21', 'Admin'), coworker, true],
    ['a co-worker', employeeFixture('1', '21', 'Coworker'), coworker, false],
    ['an invited member', employeeFixture('1', '21', 'Invited'), coworker, false],
    ['a viewer without an employee record', undefined, coworker, false],
    [
      'a former admin',
      employeeFixture('1', '21', 'Admin').copyWith({ isActive: false }),
      coworker,
      false,
    ],
    [
      'an admin on the Owner',
      employeeFixture('1', '21', 'Admin'),
      employeeFixture('3', '40', 'Owner'),
      false,
    ],
    [
      'an owner on their own role',
      employeeFixture('1', '21', 'Owner'),
      employeeFixture('1', '21', 'Owner'),
      false,
    ],
    [
      'an admin on their own role',
      employeeFixture('1', '21', 'Admin'),
      employeeFixture('1', '21', 'Admin'),
      false,
    ],
    [
      'an admin on a member not in the store',
      employeeFixture('1', '21', 'Admin'),
      undefined,
      false,
    ],
  ])('%s', (_name, viewer, member, allowed) => {
    expect(mayChangeRole(viewer, member)).toBe(allowed);
  });
});

describe('EmployeeRoleController', () => {
  // The permission is passed straight in, so these tests don't depend on mayChangeRole. The
  // spinner is silent and leaves no entries in the log.
  function setup(allowed = true) {
    const repository = new FakeCompanyEmployeesRepository();
    const log: string[] = [];
    const controller = new EmployeeRoleController(
      {
        companyId: '4',
        repository,
        fetchEmployees: (id) => log.push(`fetch ${id}`),
        navigation: { pop: () => log.push('pop') },
        alert: { show: (m) => log.push(`alert ${m}`) },
        spinner: { show: () => undefined, hide: () => undefined },
        analytics: { logEvent: (name, p) => log.push(`${name} ${JSON.stringify(p)}`) },
        texts: () => AppLocalizationsEn,
        confirmDiscard: () => log.push('ask'),
      },
      coworker,
      allowed,
    );
    return { repository, log, controller };
  }

  it('sends the new role with colour and flags unchanged, then leaves', async () => {
    const { repository, log, controller } = setup();
    repository.willReturn('update', coworker.copyWith({ role: 'Admin' }));
    controller.choice.setValue('Admin');
    await controller.save();
    expect(repository.callsOf('update')).toEqual([
      [
        '4',
        '30',
        new UpdateEmployee({ colour: 0xff2a9d8f, isActive: true, role: 'Admin', isHidden: false }),
      ],
    ]);
    // An exact comparison: the refetch and the pop come before the analytics event and the alert,
    // and an extra call would fail it too.
    expect(log).toEqual([
      'fetch 4',
      'pop',
      'craftsman_role_update {"craftspersonId":"30","role":"Admin"}',
      `alert ${AppLocalizationsEn.alertRoleChanged}`,
    ]);
    // A second tap while the page leaves sends nothing more.
    expect(controller.canSave).toBe(false);
    // The choice still differs from the member's old role here, so it is the saved flag that
    // blocks the second update.
    await controller.save();
    expect(repository.callsOf('update')).toHaveLength(1);
  });

  it('shows the failure’s own text and stays', async () => {
    const { repository, log, controller } = setup();
    repository.willFail('update', new CompanyEmployeeUpdateFailure());
    controller.choice.setValue('Admin');
    await controller.save();
    // A single entry proves that neither the refetch nor the pop ran after the failure.
    expect(log).toEqual([`alert ${new CompanyEmployeeUpdateFailure().message}`]);
  });

  it('sends nothing unless allowed and changed; back asks only after a change', async () => {
    const refused = setup(false);
    refused.controller.choice.setValue('Admin');
    await refused.controller.save();
    expect(refused.repository.calls).toEqual([]);
    const { log, controller } = setup();
    // Going to Admin and back to Coworker ends on the starting role, which counts as unchanged:
    // the first back() pops at once, and the one after choosing Admin again asks.
    controller.choice.setValue('Admin');
    controller.choice.setValue('Coworker');
    expect(controller.canSave).toBe(false);
    controller.back();
    controller.choice.setValue('Admin');
    controller.back();
    expect(log).toEqual(['pop', 'ask']);
  });
});
