/*
 * Checks how fetch results travel from the app-wide operations to the store, the alerts and the
 * navigation. `setUp` builds real blocs over mocked repositories, connects them, and records each
 * dispatched action, alert text and replaced stack in arrays. The tests then drive `execute` and
 * compare those arrays. Overlapping reloads use promises settled by hand, so the order in which
 * requests finish is fixed rather than left to timing.
 */
import type { Company } from '@/domain/entity/company';
import { Token } from '@/domain/entity/token';
import { CompaniesGetFailure } from '@/domain/failure/craftsman-account-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import type { ShellState } from '@/presentation/provider/shell-store';
import { fakeToken } from '@/testing/fake-token';

import { connectCraftsmanBlocs } from './connect-craftsman-blocs';
import { CraftsmanBlocs, type CraftsmanBlocsRepositories } from './craftsman-blocs';

/**
 * The company check reads nothing but `id`, so the cast stands in for a full entity.
 */
const company = (id: string) => ({ id }) as Company;

/**
 * Exposes a promise's settlers to the test. The executor runs synchronously, so both are assigned
 * before the return, which is what the `!` assertions rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Mocks just the repositories these tests reach. The other blocs are still constructed, since
 * their constructors merely keep the repository in a closure, but they cannot complete a fetch
 * here.
 */
function setUp(token: Token = fakeToken({ companyIds: [12] })) {
  const repositories = {
    craftsmanCompanies: { fetchAll: jest.fn(), fetch: jest.fn() },
    companyJobs: { fetchAll: jest.fn() },
    companyEmployees: { fetchAll: jest.fn() },
    companyInvitations: { fetchAll: jest.fn() },
    companyTimeEntries: { fetchAll: jest.fn() },
  } as unknown as Record<keyof CraftsmanBlocsRepositories, Record<string, jest.Mock>>;
  const blocs = new CraftsmanBlocs(repositories as unknown as CraftsmanBlocsRepositories);
  const actions: CraftsmanAction[] = [];
  const alerts: string[] = [];
  const stacks: string[][] = [];
  // `getState` returns the same token throughout, and `dispatch` records without reducing, so an
  // action never alters what a later check sees.
  connectCraftsmanBlocs(blocs, {
    store: { getState: () => ({ token }) as ShellState, dispatch: (a) => actions.push(a) },
    alert: { show: (message) => alerts.push(message) },
    navigation: { replaceStack: (paths) => stacks.push([...paths]) },
    texts: () => AppLocalizationsEn,
  });
  return { blocs, repositories, actions, alerts, stacks };
}

describe('the app-wide fetch operations', () => {
  it('run reloads side by side; an older answer arriving last never replaces a newer one', async () => {
    const { blocs, repositories, actions } = setUp();
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    repositories
      .companyJobs!.fetchAll!.mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const states: string[] = [];
    blocs.companyJobsFetchAllBloc.changes.subscribe((s) => states.push(s.status));
    const a = blocs.companyJobsFetchAllBloc.execute('12');
    const b = blocs.companyJobsFetchAllBloc.execute('12');
    // Request 2 lands first and sets `landed` to 2. When request 1 then answers, 1 < 2 holds, so
    // 'old' is dropped without a state or an action.
    second.resolve(['new']);
    await b;
    first.resolve(['old']);
    const [older, newer] = await Promise.all([a, b]);
    expect(states).toEqual(['loading', 'loading', 'success']);
    expect(actions.map((x) => x.payload)).toEqual([['new']]);
    // The older caller is handed the bloc's current state, so both calls resolve to the newer
    // success.
    expect([older, newer]).toEqual([newer, { status: 'success', value: ['new'] }]);
  });

  it.each<[string, [number, 'answers' | 'fails'][], string[][], string[]]>([
    [
      'in order',
      [
        [0, 'answers'],
        [1, 'answers'],
      ],
      [['load 0'], ['load 1']],
      [],
    ],
    [
      'the older failing after the newer landed',
      [
        [1, 'answers'],
        [0, 'fails'],
      ],
      [['load 1']],
      [],
    ],
    [
      'the newer failing before the older lands',
      [
        [1, 'fails'],
        [0, 'answers'],
      ],
      [['load 0']],
      [AppLocalizationsEn.generalError],
    ],
  ])('run two reloads finishing %s', async (_name, steps, dispatched, alerted) => {
    const { blocs, repositories, actions, alerts } = setUp();
    const loads = [deferred<string[]>(), deferred<string[]>()];
    repositories
      .companyJobs!.fetchAll!.mockReturnValueOnce(loads[0]!.promise)
      .mockReturnValueOnce(loads[1]!.promise);
    const runs = [
      blocs.companyJobsFetchAllBloc.execute('12'),
      blocs.companyJobsFetchAllBloc.execute('12'),
    ];
    // In the last row request 2 fails while `landed` is still 0, because an error does not raise
    // it. Request 1 then passes the check 1 < 0 and lands, so the alert and the older data both
    // appear. In the middle row `landed` is already 2, so the error of request 1 vanishes without
    // an alert.
    for (const [i, outcome] of steps) {
      if (outcome === 'fails') loads[i]!.reject(new CompaniesGetFailure());
      else loads[i]!.resolve([`load ${i}`]);
      // Waiting for each run fixes the finishing order. A failed load does not reject here,
      // because `execute` turns it into a state.
      await runs[i];
    }
    expect(actions.map((x) => x.payload)).toEqual(dispatched);
    expect(alerts).toEqual(alerted);
  });

  it('alert once on a failed jobs load, but not on a failed company time entries load', async () => {
    const { blocs, repositories, alerts } = setUp();
    repositories.companyJobs!.fetchAll!.mockRejectedValue(new CompaniesGetFailure());
    repositories.companyTimeEntries!.fetchAll!.mockRejectedValue(new CompaniesGetFailure());
    await blocs.companyJobsFetchAllBloc.execute('12');
    await blocs.companyTimeEntriesFetchAllBloc.execute('12', { fromEpoch: 1 });
    // Both loads fail, but the time entries are connected with `alertOnError` set to false, so the
    // single text comes from the jobs.
    expect(alerts).toEqual([AppLocalizationsEn.generalError]);
  });

  it('dispatch the employees before the invitations, and neither when one request fails', async () => {
    const { blocs, repositories, actions } = setUp();
    repositories.companyEmployees!.fetchAll!.mockResolvedValue(['e']);
    repositories.companyInvitations!.fetchAll!.mockResolvedValueOnce(['i']);
    await blocs.companyEmployeesFetchAllBloc.execute('12');
    expect(actions.map((a) => a.type)).toEqual([
      'CompanyEmployeesFetchAllSuccessAction',
      'CompanyInvitationsFetchAllSuccessAction',
    ]);
    // The employees mock still answers, yet `Promise.all` rejects as a whole, so no team value is
    // produced and the two actions from the first load remain the total.
    repositories.companyInvitations!.fetchAll!.mockRejectedValueOnce(new CompaniesGetFailure());
    await blocs.companyEmployeesFetchAllBloc.execute('12');
    expect(actions).toHaveLength(2);
  });

  // The last column lists the expected stack replacements. The comparison is strict and looks at
  // the first company on each side: '12' before '3' matches, while '3' before '12' does not,
  // although the token's company is in the list.
  it.each<[string, Token, Company[], string[][]]>([
    ['the token company first', fakeToken({ companyIds: [12] }), [company('12'), company('3')], []],
    [
      'another company first',
      fakeToken({ companyIds: [12] }),
      [company('3'), company('12')],
      [['/startup']],
    ],
    ['no companies', fakeToken({ companyIds: [12] }), [], [['/startup']]],
    [
      'a token without company claims',
      fakeToken({ companyIds: [] }),
      [company('12')],
      [['/startup']],
    ],
    ['a token without claims', Token.empty(), [company('12')], [['/startup']]],
  ])('check the company after a companies load: %s', async (_name, token, companies, expected) => {
    const { blocs, repositories, stacks, actions } = setUp(token);
    repositories.craftsmanCompanies!.fetchAll!.mockResolvedValue(companies);
    await blocs.craftsmanCompaniesFetchAllBloc.execute('5');
    // The companies reach the store in each row, including those that go on to restart the app.
    expect(actions[0]).toEqual({
      type: 'CraftsmanCompaniesFetchAllSuccessAction',
      payload: companies,
    });
    expect(stacks).toEqual(expected);
  });
});
