/*
 * Checks the member page's controller and the timesheets controller against fakes that record
 * calls instead of doing the work. Each setup collects navigation, alerts and reloads as strings
 * in a single log array, so one equality check proves both what happened and in which order. View
 * models come from the real employeeViewModel, so the menu rights under test are the ones it
 * computes. Actions started through the menu run on after the call returns, so those tests flush
 * before they look at the log.
 */
import { enUS } from 'date-fns/locale';

import { CompanyInvitation } from '@/domain/entity/company-invitation';
import type { Craftsman } from '@/domain/entity/craftsman';
import { UpdateEmployee } from '@/domain/entity/update-employee';
import { CompanyEmployeeUpdateFailure } from '@/domain/failure/company-team-failures';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { MonthYear } from '@/presentation/form/month-year';
import type { PopCallback } from '@/presentation/navigation/navigation-cubit';
import { TimesheetsController } from '@/presentation/screen/common/timesheets/timesheets-controller';
import { FakeCompanyEmployeesRepository } from '@/testing/fake-company-employees-repository';
import { FakeCompanyInvitationsRepository } from '@/testing/fake-company-invitations-repository';
import { employeeFixture, timeEntryFixture } from '@/testing/store-fixtures';

import { EmployeeViewController } from './employee-view-controller';
import { employeeViewModel } from './employee-view-model';

/**
 * A fixture whose craftsman id is also '21' becomes this user's own membership; the cast is enough
 * because the view model reads only the id.
 */
const me = { id: '21' } as Craftsman;

/**
 * Builds a fresh controller, fakes and log for each call, so the success and failure halves of one
 * test can't mix their records.
 */
function setup() {
  const employees = new FakeCompanyEmployeesRepository();
  const invitations = new FakeCompanyInvitationsRepository();
  const log: string[] = [];
  const controller = new EmployeeViewController({
    companyId: '4',
    employees,
    invitations,
    fetchEmployees: (id) => log.push(`employees ${id}`),
    fetchOwnEntries: async (c, k) => log.push(`own ${c} ${k}`),
    fetchCompanyEntries: async (c) => log.push(`company ${c}`),
    navigation: {
      push: (path: string) => log.push(`push ${path}`),
      pop: () => log.push('pop'),
      replaceStack: (paths: readonly string[]) => log.push(`stack ${paths.join()}`),
    },
    alert: { show: (m) => log.push(`alert ${m}`) },
    spinner: { show: () => undefined, hide: () => undefined },
    texts: () => AppLocalizationsEn,
    // Agrees at once, so 'ask' lands in the log before anything the confirmed action does, and a
    // missing 'ask' means no question was put.
    confirm: (_options, onConfirm) => {
      log.push('ask');
      onConfirm();
    },
  });
  return { employees, invitations, log, controller };
}

/**
 * The menu starts its request without handing back a promise. A zero timeout fires only after the
 * promise callbacks already queued, which lets the update and its follow-up steps finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The viewer is employee 1 with craftsman id 21, and the viewed member is added to the same list.
 * That is why the lookup can't come back undefined and the non-null assertion holds.
 */
const page = (
  viewerRole: string,
  viewed = employeeFixture('2', '30', 'Coworker'),
  invitations: CompanyInvitation[] = [],
) =>
  employeeViewModel(
    { craftsman: me, employees: [employeeFixture('1', '21', viewerRole), viewed], invitations },
    viewed.id,
  )!;

describe('EmployeeViewController', () => {
  it('signs out after leaving the company', async () => {
    const { employees, log, controller } = setup();
    employees.willReturn('update', employeeFixture('1', '21'));
    // Viewer and viewed share employee id 1 and craftsman id 21, which makes this the user's own
    // page and puts leaveCompany in the menu.
    const own = page('Admin', employeeFixture('1', '21', 'Admin'));
    controller.menu('leaveCompany', own);
    await flush();
    // Index 2 is the payload, after the company id and the craftsman id.
    expect(employees.callsOf('update')[0]?.[2]).toEqual(
      UpdateEmployee.copyWith(own.viewed, { isActive: false }),
    );
    // Neither a reload of the employees nor a pop appears: on one's own page the whole stack is
    // replaced and the method returns.
    expect(log).toEqual(['ask', 'stack /signout']);
  });

  it('returns after removing a co-worker and stays on a failure', async () => {
    const removed = setup();
    removed.employees.willReturn('update', employeeFixture('2', '30'));
    removed.controller.menu('removeFromCompany', page('Owner'));
    await flush();
    // For a co-worker the same kind of update ends with a reload and a step back, and with no
    // success alert, since that is kept for a hidden profile.
    expect(removed.log).toEqual(['ask', 'employees 4', 'pop']);
    const failing = setup();
    failing.employees.willFail('update', new CompanyEmployeeUpdateFailure());
    failing.controller.menu('removeFromCompany', page('Owner'));
    await flush();
    // After a failure the log stops at the alert: no reload and no pop, so the user stays on the
    // page.
    expect(failing.log).toEqual(['ask', `alert ${AppLocalizationsEn.generalError}`]);
  });

  it('revokes only a matching invitation and runs no item the page does not offer', async () => {
    const { invitations, log, controller } = setup();
    // The member must be inactive, and the phone must equal the invitation's number, before
    // revokeInvitation is offered.
    const invited = employeeFixture('2', '30', 'Invited').copyWith({
      isActive: false,
      phone: '+49151',
    });
    // No invitation is in the source here, so the menu lacks this item and the call returns before
    // asking.
    controller.menu('revokeInvitation', page('Admin', invited));
    // A co-worker looking at a colleague gets an empty menu, so this call is dropped too.
    controller.menu('removeFromCompany', page('Coworker'));
    controller.menu(
      'revokeInvitation',
      page('Admin', invited, [new CompanyInvitation({ id: 'i9', phoneNumber: '+49151' })]),
    );
    await flush();
    expect(invitations.callsOf('delete')).toEqual([['4', 'i9']]);
    // A single 'ask' for three menu calls shows that only the last one got past the menu check.
    expect(log).toEqual([
      'ask',
      'employees 4',
      'pop',
      `alert ${AppLocalizationsEn.revokeInvitationSuccessAlert}`,
    ]);
  });
});

describe('TimesheetsController', () => {
  function timesheets() {
    const log: string[] = [];
    const pops: PopCallback[] = [];
    const controller = new TimesheetsController({
      signedInId: () => '21',
      employees: () => [],
      texts: () => AppLocalizationsDe,
      locale: () => enUS,
      share: { execute: async () => ({ status: 'success', value: undefined }) },
      download: {
        execute: async (content, name) => {
          // Logs the file name and the number of lines rather than the whole content, which keeps
          // the expectation short.
          log.push(`download ${name} ${content.split('\n').length}`);
          return { status: 'success', value: undefined };
        },
      },
      alert: { show: (m) => log.push(`alert ${m}`) },
      navigation: {
        push: (path, options) => {
          log.push(`push ${path}`);
          // Keeps the return callbacks so that the test decides when the user comes back from the
          // opened page.
          if (options?.onPop) pops.push(options.onPop);
        },
      },
      fetchOwnEntries: (c, k) => log.push(`own ${c} ${k}`),
      fetchCompanyEntries: (c) => log.push(`company ${c}`),
    });
    return { log, pops, controller };
  }

  it('opens one’s own entry in the own view and another’s in the company’s, reloading on return', () => {
    const { log, pops, controller } = timesheets();
    controller.open(timeEntryFixture('7'));
    // This entry belongs to craftsman 30 while 21 is signed in, which leads to isOwnerView=true
    // and to a reload of the company's entries.
    controller.open(timeEntryFixture('8').copyWith({ employee: employeeFixture('3', '30') }));
    // Returning without a result must still reload, so each callback gets undefined.
    pops.forEach((pop) => pop(undefined));
    expect(log).toEqual([
      'push /companies/4/timeentries/7?readonly=true&isOwnerView=false',
      'push /companies/4/timeentries/8?readonly=true&isOwnerView=true',
      'own 4 21',
      'company 4',
    ]);
  });

  it('saves the month as its CSV file and says so', async () => {
    const { log, controller } = timesheets();
    await controller.download([timeEntryFixture('7')], new MonthYear(2024, 3));
    // Month 3 is padded to 03 in the file name, and the single entry yields two lines of content.
    expect(log).toEqual([
      'download 2024_03_stunden.csv 2',
      `alert ${AppLocalizationsDe.downloadSuccess}`,
    ]);
  });
});
