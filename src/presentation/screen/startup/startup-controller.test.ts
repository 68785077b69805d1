/*
 * Drives a `StartupController` through the automatic sign-in with in-memory fakes, then checks
 * which stack it ends on and what reaches the store on the way. `run` turns a `Setup` into fakes,
 * calls `readStoredToken` and then `start`, waits for the work `start` leaves running and returns
 * the recorded lists. A table covers the final stack for different tokens, renewals and load
 * results; the tests after it look at payloads, order, spinners, alerts and calls. Each `run`
 * builds its own recorders and store state, so the cases share only the silenced logger.
 */
import { HttpSocketException } from '@/domain/adapter/http-exception';
import type { Company } from '@/domain/entity/company';
import type { Craftsman } from '@/domain/entity/craftsman';
import { Token } from '@/domain/entity/token';
import {
  IncorrectOneTimePasswordFailure,
  TokenCreateFailure,
  TokenRefusedFailure,
} from '@/domain/failure/auth-failures';
import {
  CompaniesGetFailure,
  CraftsmanGetFailure,
} from '@/domain/failure/craftsman-account-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import { TokenCreateBloc } from '@/presentation/fetch/craftsman-blocs';
import type { ShellState } from '@/presentation/provider/shell-store';
import { fakeToken } from '@/testing/fake-token';
import { logger } from '@/util/logger';

import { StartupController } from './startup-controller';

const hour = 3600;
/**
 * Whole seconds since the epoch, the unit of a token's `exp` claim; `Date.now()` counts
 * milliseconds, so without the division every token here would lie far in the future.
 */
const nowS = () => Math.floor(Date.now() / 1000);
/**
 * Only `id` is filled in, since the account load compares nothing else of a company; the cast
 * hides the absent fields from the type checker.
 */
const company = (id: string) => ({ id }) as Company;
const craftsman = (id: string, phone: string) => ({ id, phone }) as Craftsman;

interface Setup {
  /**
   * Left out, the store holds an empty token; an `Error` makes both reads reject, which the
   * controller treats like an empty store.
   */
  stored?: Token | Error;
  /**
   * Left out, the store holds the placeholder with id "0" and phone "-", which does not count as
   * kept from an earlier run.
   */
  keptCraftsman?: Craftsman;
  /**
   * Left out, the server answers with company "12" alone. An empty array stays empty, because `??`
   * replaces only null and undefined.
   */
  companies?: Company[] | Error;
  /**
   * Both values make the craftsman request fail; "craftsman unreachable" adds a socket exception
   * as the cause, which turns the route from "/signout" to "/autosigninerror" when no craftsman is
   * kept.
   */
  failing?: 'craftsman' | 'craftsman unreachable';
  renewed?: Token | Error;
  writeFails?: boolean;
  /** The stored language (the store's locale slice); English unless given. */
  locale?: string;
}

/**
 * Plays one start from the first token read to the last navigation. The controller's own failures
 * end up as recorded routes and alerts and do not reject here, so a case asserts on the returned
 * lists.
 */
async function run(setup: Setup) {
  const actions: CraftsmanAction[] = [];
  const stacks: string[][] = [];
  const spinner: string[] = [];
  const alerts: string[] = [];
  // `read` keeps answering with this value even after a `write`, so a test for a renewed pair has
  // to look at the `write` call or the dispatched actions.
  const stored = setup.stored ?? Token.empty();
  const storedToken = {
    read: jest.fn(async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    }),
    write: jest.fn(async () => {
      if (setup.writeFails) throw new Error('the token store is locked');
    }),
    delete: jest.fn(async () => undefined),
  };
  // Gives every list repository its own one-word marker, such as "job" or "client", so that two
  // results swapped by index in the account load would show up in the dispatched payloads.
  const list = <T>(value: T[]) => jest.fn(async () => value);
  const repositories = {
    craftsmanCompanies: {
      fetchAll: jest.fn(async () => {
        if (setup.companies instanceof Error) throw setup.companies;
        return setup.companies ?? [company('12')];
      }),
      fetch: jest.fn(),
    },
    craftsmen: {
      fetch: jest.fn(async () => {
        if (setup.failing === 'craftsman') throw new CraftsmanGetFailure();
        if (setup.failing === 'craftsman unreachable') {
          throw new CraftsmanGetFailure().withCause(new HttpSocketException());
        }
        return craftsman('5', '+49170');
      }),
    },
    companyAppointments: { fetchAll: list(['appointment']) },
    companyInvitations: { fetchAll: list(['invitation']) },
    companyEmployees: { fetchAll: list(['employee']) },
    companyJobs: { fetchAll: list(['job']) },
    companyClients: { fetchAll: list(['client']) },
    craftsmanOnboardings: { fetchAll: list(['onboarding']) },
    craftsmanCompanyTimeEntries: { fetchAll: list(['entry']) },
  };
  const auth = {
    createOneTimePassword: jest.fn(),
    createToken: jest.fn(async () => {
      if (setup.renewed instanceof Error) throw setup.renewed;
      return setup.renewed ?? fakeToken();
    }),
  };
  // The bloc is the real one over a fake `auth`, so the loading, success and error states reach
  // the controller's subscription as they do in the app.
  const tokenCreateBloc = new TokenCreateBloc(auth);
  // The mapped type strips `readonly` from the shell state so that the fake `dispatch` can replace
  // the token in place.
  const state = {
    craftsman: setup.keptCraftsman ?? craftsman('0', '-'),
    token: Token.empty(),
    locale: setup.locale ?? 'en',
  } as { -readonly [K in keyof ShellState]: ShellState[K] };
  const controller = new StartupController({
    storedToken,
    store: {
      getState: () => state,
      dispatch: (a) => {
        actions.push(a);
        // After a failed renewal the controller takes the claims from the store and not from its
        // own variable. Without this line `state.token` would stay empty and the case with a kept
        // craftsman would end on "/autosigninerror" instead of "/home".
        if (a.type === 'TokenCreateSuccessAction') state.token = a.payload as Token;
      },
    },
    navigation: {
      // Copies the paths so that the record is independent of the caller's array. `replaceRoot` is
      // recorded as a word without a slash, which keeps it apart from real paths.
      replaceStack: (paths) => stacks.push([...paths]),
      replaceRoot: () => stacks.push(['replaceRoot']),
    },
    spinner: { show: (k) => spinner.push(`+${k}`), hide: (k) => spinner.push(`-${k}`) },
    alert: { show: (message) => alerts.push(message) },
    analytics: { setUserId: jest.fn() },
    tokenCreateBloc,
    texts: () => AppLocalizationsEn,
    repositories: repositories as never,
  });
  // The first read has to finish before `start`: it puts the token into the store, and the tests
  // count on that action being first.
  await controller.readStoredToken();
  await controller.start();
  // `start` does not wait for a renewal: `renew` only subscribes and sets the bloc going. Timers
  // fire after the pending promise callbacks, so these two turns let the renewal, the write and
  // the account load settle before anything is asserted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { actions, stacks, spinner, alerts, storedToken, auth, repositories };
}

// Several cases make the controller log warnings on purpose; the empty sink keeps them out of the
// test output.
beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

describe('the start-up decision', () => {
  // Each row holds a name, a setup and the one stack expected. In the mismatch row the token names
  // company 12 and the server answers with 13, then 12: only the first entry is compared, 13 is
  // not 12, and the sign-in ends although 12 is in the list. Tokens with `exp` two seconds ahead
  // already count as expired and go through the renewal.
  it.each<[string, Setup, string[]]>([
    ['no stored token', {}, ['/signout']],
    ['an unreadable token store', { stored: new Error('locked') }, ['/signout']],
    [
      'an expired token without refresh token',
      { stored: fakeToken({ exp: nowS() - hour }, '') },
      ['/signout'],
    ],
    ['a token of another role', { stored: fakeToken({ role: 'Customer' }) }, ['/signup']],
    ['a craftsman without company', { stored: fakeToken({ companyIds: [] }) }, ['/invitation']],
    [
      'a company mismatch',
      { stored: fakeToken({ companyIds: [12] }), companies: [company('13'), company('12')] },
      ['/signout'],
    ],
    ['no companies at all', { stored: fakeToken(), companies: [] }, ['/signout']],
    ['a valid token', { stored: fakeToken() }, ['replaceRoot']],
    [
      'a refresh refused by the server',
      { stored: fakeToken({ exp: nowS() + 2 }), renewed: new TokenRefusedFailure() },
      ['/signout'],
    ],
    [
      'a refresh rejected as a bad request',
      { stored: fakeToken({ exp: nowS() + 2 }), renewed: new IncorrectOneTimePasswordFailure() },
      ['/signout'],
    ],
    [
      'a refresh that did not reach the server, nothing kept',
      { stored: fakeToken({ exp: nowS() - hour }), renewed: new TokenCreateFailure() },
      ['/autosigninerror'],
    ],
    [
      'a refresh that did not reach the server, with a kept craftsman',
      {
        stored: fakeToken({ exp: nowS() - hour }),
        renewed: new TokenCreateFailure(),
        keptCraftsman: craftsman('5', '+49170'),
      },
      ['/home'],
    ],
    [
      'a refresh that did not reach the server, kept craftsman but no company claim',
      {
        stored: fakeToken({ exp: nowS() - hour, companyIds: [] }),
        renewed: new TokenCreateFailure(),
        keptCraftsman: craftsman('5', '+49170'),
      },
      ['/autosigninerror'],
    ],
    [
      'a failed load with a kept craftsman',
      { stored: fakeToken(), failing: 'craftsman', keptCraftsman: craftsman('5', '+49170') },
      ['/home'],
    ],
    [
      'a failed load with the placeholder craftsman',
      { stored: fakeToken(), failing: 'craftsman' },
      ['/signout'],
    ],
    [
      'a load that did not reach the server, with the placeholder craftsman',
      { stored: fakeToken(), failing: 'craftsman unreachable' },
      ['/autosigninerror'],
    ],
    [
      'a failed companies load',
      { stored: fakeToken(), companies: new CompaniesGetFailure() },
      ['/signout'],
    ],
  ])('%s leads to the expected stack', async (_name, setup, stack) => {
    const { stacks } = await run(setup);
    // The outer array demands exactly one navigation, so a second `replaceStack` after the right
    // one would fail the case too.
    expect(stacks).toEqual([stack]);
  });

  it('puts the stored token and the default job tags into the store first', async () => {
    const stored = fakeToken();
    const { actions } = await run({ stored });
    expect(actions[0]).toEqual({ type: 'TokenCreateSuccessAction', payload: stored });
    // The tags come second because `start` dispatches them before it reads the token again or
    // routes.
    expect(actions[1]!.type).toBe('JobTagsActionFetchAllSuccessAction');
    expect(
      (actions[1]!.payload as unknown as { name: string }[]).map((t) => t.name).slice(0, 2),
    ).toEqual(['Process Request', 'Call Client']);
  });

  // "de_DE" has to give the same name as "de", and "fr", a language without tags of its own here,
  // falls back to the English one.
  it.each([
    ['pl', 'Przetwarzanie żądania'],
    ['uk', 'Обробка запиту'],
    ['de', 'Anfrage bearbeiten'],
    ['de_DE', 'Anfrage bearbeiten'],
    ['fr', 'Process Request'],
  ])(
    'names the default job tags in the stored language %s, whatever texts are on show',
    async (locale, first) => {
      // The texts on show are English: the stored language alone decides.
      const { actions } = await run({ stored: fakeToken(), locale });
      const tags = actions.find((a) => a.type === 'JobTagsActionFetchAllSuccessAction');
      expect((tags!.payload as unknown as { name: string }[])[0]!.name).toBe(first);
    },
  );

  it('loads the nine data sets and dispatches them in order before going home', async () => {
    const { actions, spinner, repositories } = await run({
      stored: fakeToken({ craftspersonId: '5', companyIds: [12] }),
    });
    // Skips the token and the job tags. The order checked is that of the dispatches, not of the
    // requests: appointments are requested before invitations and employees but dispatched after
    // them.
    expect(actions.slice(2).map((a) => [a.type, a.payload])).toEqual([
      ['CraftsmanGetSuccessAction', craftsman('5', '+49170')],
      ['CraftsmanCompaniesFetchAllSuccessAction', [company('12')]],
      ['CompanyEmployeesFetchAllSuccessAction', ['employee']],
      ['CompanyInvitationsFetchAllSuccessAction', ['invitation']],
      ['CompanyAppointmentsFetchAllSuccessAction', ['appointment']],
      ['CompanyJobsFetchAllSuccessAction', ['job']],
      ['CompanyClientsFetchAllSuccessAction', ['client']],
      ['CraftsmanOnboardingsFetchAllSuccessAction', ['onboarding']],
      ['TimeEntriesFetchAllSuccessAction', ['entry']],
    ]);
    expect(spinner).toEqual(['+startup', '-startup']);
    // The company id comes first and the craftsperson id second; both are strings, so the compiler
    // would not notice them swapped.
    expect(repositories.craftsmanCompanyTimeEntries.fetchAll).toHaveBeenCalledWith('12', '5');
  });

  it('dispatches nothing of a load in which one request failed, and alerts', async () => {
    const { actions, alerts } = await run({ stored: fakeToken(), failing: 'craftsman' });
    // The companies and the other lists did arrive, yet none is dispatched: the load throws the
    // first rejection once all requests have settled, so the store never mixes new and old data.
    expect(actions.map((a) => a.type)).toEqual([
      'TokenCreateSuccessAction',
      'JobTagsActionFetchAllSuccessAction',
    ]);
    expect(alerts).toEqual([AppLocalizationsEn.generalError]);
  });

  it('renews an access token expiring within 5 s, stores the new pair and goes on', async () => {
    const renewed = fakeToken({ cellnumber: '+49111' }, 'refresh-2');
    // Four seconds of life left is inside the margin, so the pair counts as invalid and the
    // refresh token is used.
    const stored = fakeToken({ exp: nowS() + 4, cellnumber: '+49111' }, 'refresh-1');
    const { auth, storedToken, stacks, actions, spinner } = await run({ stored, renewed });
    expect(auth.createToken).toHaveBeenCalledTimes(1);
    // The phone number claim becomes the principal and the old refresh token the secret.
    expect(auth.createToken.mock.calls[0]).toEqual([
      expect.objectContaining({ grantType: 'REFRESH', principal: '+49111', secret: 'refresh-1' }),
    ]);
    expect(storedToken.write).toHaveBeenCalledWith(renewed);
    expect(actions).toContainEqual({ type: 'TokenCreateSuccessAction', payload: renewed });
    expect(stacks).toEqual([['replaceRoot']]);
    // Only the first two entries are compared, as the account load then shows and hides its own
    // spinner.
    expect(spinner.slice(0, 2)).toEqual(['+startupCreateToken', '-startupCreateToken']);
  });

  it('goes to the automatic sign-in error page when the renewed pair cannot be kept', async () => {
    const stored = fakeToken({ exp: nowS() + 2 }, 'refresh-1');
    const { stacks, repositories } = await run({ stored, renewed: fakeToken(), writeFails: true });
    expect(stacks).toEqual([['/autosigninerror']]);
    // A failed write returns before the routing by claims, so the account load must not have
    // begun.
    expect(repositories.craftsmanCompanies.fetchAll).not.toHaveBeenCalled();
  });

  it('never renews a stored pair without claims as "ANONYMOUS": the error, then sign-out', async () => {
    // An opaque access token yields no claims and so no phone number, while the refresh token
    // alone still leads `start` into its renewal branch.
    const stored = new Token({ accessToken: 'opaque', refreshToken: 'refresh-1' });
    const { auth, stacks, alerts } = await run({ stored });
    expect(auth.createToken).not.toHaveBeenCalled();
    expect(alerts).toEqual([AppLocalizationsEn.generalError]);
    expect(stacks).toEqual([['/signout']]);
  });
});
