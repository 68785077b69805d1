import type { Company } from '@/domain/entity/company';
import { Token } from '@/domain/entity/token';
import { CompaniesGetFailure } from '@/domain/failure/craftsman-account-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import type { ShellState } from '@/presentation/app/shell-store';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import { fakeToken } from '@/testing/fake-token';

import { connectCraftsmanBlocs } from './connect-craftsman-blocs';
import { CraftsmanBlocs, type CraftsmanBlocsRepositories } from './craftsman-blocs';

const company = (id: string) => ({ id }) as Company;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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
  connectCraftsmanBlocs(blocs, {
    store: { getState: () => ({ token }) as ShellState, dispatch: (a) => actions.push(a) },
    alert: { show: (message) => alerts.push(message) },
    navigation: { replaceStack: (paths) => stacks.push([...paths]) },
    texts: () => AppLocalizationsEn,
  });
  return { blocs, repositories, actions, alerts, stacks };
}

describe('the app-wide fetch operations', () => {
  it('run reloads side by side; each success replaces the slice, the later finishing last', async () => {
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
    second.resolve(['new']);
    first.resolve(['old']);
    await Promise.all([a, b]);
    expect(states).toEqual(['loading', 'loading', 'success', 'success']);
    expect(actions.map((x) => x.payload)).toEqual([['new'], ['old']]);
  });

  it('alert once on a failed jobs load, but not on a failed company time entries load', async () => {
    const { blocs, repositories, alerts } = setUp();
    repositories.companyJobs!.fetchAll!.mockRejectedValue(new CompaniesGetFailure());
    repositories.companyTimeEntries!.fetchAll!.mockRejectedValue(new CompaniesGetFailure());
    await blocs.companyJobsFetchAllBloc.execute('12');
    await blocs.companyTimeEntriesFetchAllBloc.execute('12', { fromEpoch: 1 });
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
    repositories.companyInvitations!.fetchAll!.mockRejectedValueOnce(new CompaniesGetFailure());
    await blocs.companyEmployeesFetchAllBloc.execute('12');
    expect(actions).toHaveLength(2);
  });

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
    expect(actions[0]).toEqual({
      type: 'CraftsmanCompaniesFetchAllSuccessAction',
      payload: companies,
    });
    expect(stacks).toEqual(expected);
  });
});
