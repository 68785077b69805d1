/*
 * Tests the client view's controller and selectors against fake repositories. setUp lets the
 * requests, events, alerts, fetches and pops append to one shared log, so comparing the whole log
 * checks both what ran and in which order. Pushed screens are kept apart in a list, so that a test
 * can run their onPop itself. The second group builds store states by role and checks which jobs
 * and appointments come out of them.
 */
import type { CompanyClient } from '@/domain/entity/company-client';
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import {
  ClientDeleteFailure,
  JobArchiveFailure,
  JobDeleteFailure,
} from '@/domain/failure/company-jobs-failures';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { FakeCompanyClientsRepository } from '@/testing/fake-company-clients-repository';
import { FakeCompanyJobsRepository } from '@/testing/fake-company-jobs-repository';
import {
  appointmentFixture,
  clientFixture,
  employeeFixture,
  jobFixture,
} from '@/testing/store-fixtures';

import {
  ClientViewController,
  deleteQuestion,
  makeClientAppointmentsSelector,
  visibleClientJobs,
} from './client-view-controller';

const client = clientFixture('40');

/**
 * The clients given here are what the controller finds when it looks up the current details; with
 * the default empty store it falls back to the client passed to the call. The spinner is silent,
 * so it does not show up in the expected logs.
 */
function setUp(clientsInStore: CompanyClient[] = []) {
  const clients = new FakeCompanyClientsRepository();
  const jobs = new FakeCompanyJobsRepository();
  const log: string[] = [];
  const pushed: { path: string; onPop?: (result?: unknown) => void }[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are joined by blanks, so a jobs fetch for company 4 gives 'fetch jobs 4', and
      // the properties of an event turn into [object Object].
      log.push([name, ...args].join(' '));
    };
  const jobsCall = (name: 'archive' | 'deleteForClient') => () => {
    log.push(`jobs.${name}`);
  };
  jobs
    .willReturn('archive', jobsCall('archive'))
    .willReturn('deleteForClient', jobsCall('deleteForClient'));
  clients
    .willReturn('update', (_id, _company, payload) => {
      log.push(`client.update ${payload.isArchived}`);
      // The saved client carries the requested flag, because popWithTab picks the tab label from
      // this answer and not from the client that was passed in.
      return client.copyWith({ isArchived: payload.isArchived });
    })
    .willReturn('delete', () => {
      log.push('client.delete');
    });
  const controller = new ClientViewController(
    {
      clients,
      jobs,
      store: { getState: () => new CraftsmanState({ clients: clientsInStore }) },
      navigation: {
        pop: record('pop'),
        push: (path: string, options?: { onPop?: (result?: unknown) => void }) => {
          pushed.push({ path, onPop: options?.onPop });
        },
      },
      spinner: { show: () => undefined, hide: () => undefined },
      alert: { show: (text: string, type: AlertType) => log.push(`${type} ${text}`) },
      analytics: { logEvent: record('event') },
      clientsFetch: { execute: record('fetch clients') },
      jobsFetch: { execute: record('fetch jobs') },
      texts: () => en,
    },
    '4',
    '40',
  );
  return { controller, clients, jobs, log, pushed };
}

describe('client options', () => {
  it('archives the jobs first and reports success only once the client is archived too', async () => {
    const { controller, log } = setUp();
    await controller.archive(client, true);
    expect(log).toEqual([
      'jobs.archive',
      'client.update true',
      `success ${en.archivedJobsForClient}`,
      'fetch jobs 4',
      'fetch clients 4',
      `pop ${en.archiveTabLabel}`,
    ]);
  });

  it('leaves the client alone when archiving its jobs fails', async () => {
    const { controller, jobs, log } = setUp();
    // A failing job request ends the work before afterJobs is reached, so neither a client update
    // nor a refetch of the jobs is logged, only the alert from run.
    jobs.willFail('archive', new JobArchiveFailure());
    await controller.archive(client, true);
    expect(log).toEqual([`error ${en.generalError}`]);
  });

  it.each([
    ['archives', (c: ClientViewController) => c.archive(client, false)],
    ['unarchives', (c: ClientViewController) => c.unarchive(client.copyWith({ isArchived: true }))],
  ])('%s the client with its details as the store holds them now', async (_name, act) => {
    // The controller is handed the old client while the store holds this one, so the phone numbers
    // in the payload show which of them was sent.
    const reloaded = client.copyWith({ phoneNumbers: ['+4930111', '+4930222'] });
    const { controller, clients } = setUp([reloaded]);
    await act(controller);
    expect(clients.callsOf('update')[0]![2]!.cellphoneNumbers).toEqual(reloaded.phoneNumbers);
  });

  it('unarchives and returns to the active tab', async () => {
    const { controller, log } = setUp();
    await controller.unarchive(client.copyWith({ isArchived: true }));
    expect(log).toEqual(['client.update false', 'fetch clients 4', `pop ${en.activeTabLabel}`]);
  });

  // With 0 jobs the job request, its event and the success alert are all absent. With 2 jobs the
  // job request and its event are logged before the client request, so that event stands even if
  // deleting the client fails afterwards.
  it.each([
    [
      0,
      [
        'client.delete',
        'event client_delete',
        'fetch clients 4',
        'fetch jobs 4',
        `pop ${en.activeTabLabel}`,
      ],
    ],
    [
      2,
      [
        'jobs.deleteForClient',
        'event client_jobs_delete',
        'client.delete',
        'event client_delete',
        'fetch clients 4',
        'fetch jobs 4',
        `success ${en.jobsDeletedSuccess}`,
        `pop ${en.activeTabLabel}`,
      ],
    ],
  ])('deletes a client with %i jobs, the jobs first', async (count, expected) => {
    const { controller, log } = setUp();
    await controller.delete(count);
    expect(log.map((line) => line.replace(/ \[object Object\]$/, ''))).toEqual(expected);
  });

  it.each([
    ['the jobs', 'deleteForClient'],
    ['the client', 'delete'],
  ])('reports no success when deleting %s fails', async (_name, failing) => {
    const { controller, jobs, clients, log } = setUp();
    if (failing === 'deleteForClient') jobs.willFail('deleteForClient', new JobDeleteFailure());
    else clients.willFail('delete', new ClientDeleteFailure());
    // With one job both requests are due, so either can be made to fail; with 0 the failing job
    // request would not be reached.
    await controller.delete(1);
    expect(log.at(-1)).toBe(`error ${en.generalError}`);
    expect(log.some((line) => line.startsWith('pop') || line.startsWith('success'))).toBe(false);
  });

  it.each([
    ['archived', (c: ClientViewController) => c.archive(client, true), 'update'],
    ['deleted', (c: ClientViewController) => c.delete(2), 'delete'],
  ] as const)(
    'reloads the jobs that were %s when the client request then fails',
    async (_name, act, failing) => {
      const { controller, clients, log } = setUp();
      clients.willFail(failing, new ClientDeleteFailure());
      await act(controller);
      // afterJobs starts the jobs fetch and rethrows, and run shows the alert after that, which
      // gives this order. The clients are not fetched, as the callback that would do so is not
      // returned.
      expect(log.filter((line) => line.startsWith('fetch') || line.startsWith('error'))).toEqual([
        'fetch jobs 4',
        `error ${en.generalError}`,
      ]);
    },
  );

  it('asks by the number of all the client jobs', () => {
    expect(deleteQuestion(en, 0)).toEqual({ title: en.deleteClientQuestion });
    expect(deleteQuestion(en, 3).text).toBe(en.clientDeleteConfirmationWithJobsBody(3));
  });

  it('passes only an integer result of the appointment screen on', () => {
    const { controller, pushed } = setUp();
    const starts: number[] = [];
    controller.addAppointment(false, (start) => starts.push(start));
    expect(pushed[0]!.path).toBe('/companies/4/appointments/new?clientId=40&popToReadonly=false');
    // Only 1700000000000 is a safe integer; the text, undefined and the fraction 1.5 are dropped.
    for (const result of [1700000000000, 'Active', undefined, 1.5]) pushed[0]!.onPop?.(result);
    expect(starts).toEqual([1700000000000]);
  });
});

describe('client view lists', () => {
  const me = '21';
  const mine = jobFixture('1', {
    clientId: '40',
    craftsmen: [new CompanyJobCraftsman({ id: me, accessLevel: 'Participant' })],
  });
  const others = jobFixture('2', { clientId: '40', craftsmen: [] });
  // The role reaches isAdminSelector through the employee entry for id 21. As extra is spread
  // last, a test can replace the jobs or add appointments.
  const state = (
    role: string,
    extra: Partial<ConstructorParameters<typeof CraftsmanState>[0]> = {},
  ) =>
    new CraftsmanState({
      craftsman: new CraftsmanState().craftsman.copyWith({ id: me }),
      employees: [employeeFixture('8', me, role)],
      jobs: [mine, others, jobFixture('3', { clientId: '41' })],
      ...extra,
    });

  // Job 3 belongs to client 41 and is left out for each role. The coworker also does not see job
  // 2, whose craftsmen do not include id 21.
  it.each([
    ['Owner', ['1', '2']],
    ['Admin', ['1', '2']],
    ['Coworker', ['1']],
  ])('shows a %s the jobs %j', (role, ids) => {
    expect(visibleClientJobs(state(role), '40').map((j) => j.id)).toEqual(ids);
  });

  it('lists the appointments of the client jobs by start and keeps the list across unrelated changes', () => {
    const select = makeClientAppointmentsSelector('40');
    const appointments = [
      appointmentFixture('a').copyWith({ jobId: '2', fromEpoch: 20 }),
      appointmentFixture('b').copyWith({ jobId: '1', fromEpoch: 10 }),
      appointmentFixture('c').copyWith({ jobId: '3', fromEpoch: 5 }),
      appointmentFixture('d', true).copyWith({ jobId: '1', fromEpoch: 1 }),
    ];
    // c hangs on a job of client 41. d is on job 1 and would come first with start 1, but the
    // selector's own filter looks only at job ids, so it is companyAppointmentsSelector that drops
    // it. That leaves b at 10 before a at 20.
    const first = state('Owner', { companyAppointments: appointments });
    expect(select(first).map((a) => a.id)).toEqual(['b', 'a']);
    const unrelated = new CraftsmanState({ ...first, locale: 'en' });
    // toBe compares identity: a new state object with the same jobs and appointments must give
    // back the very same array, else the scroll effect of the appointments tab would run again.
    expect(select(unrelated)).toBe(select(first));
    expect(select(state('Owner', { companyAppointments: appointments, jobs: [] }))).toEqual([]);
  });
});
