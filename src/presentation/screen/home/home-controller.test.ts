/*
 * Exercises HomeController against recorded fakes, without rendering a screen. setUp builds the
 * controller and returns handles: blocs, device storage, analytics and the token store log their
 * calls into arrays, while subjects and setters drive push messages and push tokens. Most tests
 * start the controller, send events and advance Jest's fake clock past the debounce before reading
 * those logs. The tab and role tests skip start, because onTabTapped and followRole need no
 * stream. The order of the entries in the call log matters, as the reloads are expected in a fixed
 * sequence.
 */
import { Subject } from 'rxjs';

import { Token } from '@/domain/entity/token';
import { type OperationState, UnexpectedFailure } from '@/presentation/bloc/operation-bloc';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import type { CraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs';
import {
  PushMessage,
  PushMessageData,
  PushMessageState,
  PushTokenState,
} from '@/presentation/push/push-message-cubit';
import { TabsController } from '@/presentation/widget/tabs/tabs-controller';
import { FakeDeviceInformationAdapter } from '@/testing/fake-backend-adapters';
import { FakeCraftsmanDevicesRepository } from '@/testing/fake-craftsman-devices-repository';
import { fakeToken } from '@/testing/fake-token';
import { companyFixture, employeeFixture } from '@/testing/store-fixtures';
import { ErrorHooks } from '@/util/error-hooks';

import { HomeController, type HomeDependencies, homeTabIndex, homeTabs } from './home-controller';

/**
 * The fake blocs are built from these names and cast to CraftsmanBlocs, so the compiler does not
 * notice a gap. A bloc the controller newly calls has to be added here, or its execute is read
 * from undefined.
 */
const blocNames = [
  'craftsmanGetBloc',
  'craftsmanCompaniesFetchAllBloc',
  'companyEmployeesFetchAllBloc',
  'companyAppointmentsFetchAllBloc',
  'companyJobsFetchAllBloc',
  'companyClientsFetchAllBloc',
  'craftsmanOnboardingsFetchAllBloc',
  'timeEntriesFetchAllBloc',
  'companyTimeEntriesFetchAllBloc',
  'tokenCreateBloc',
] as const;

/**
 * stored defaults to the token passed in, so the device holds the very pair the renewal starts
 * from. Passing another stored token plays a sign-out or a competing renewal.
 */
function setUp({
  admin = true,
  token = fakeToken(),
  renewal = { status: 'success', value: fakeToken({}, 'renewed') },
  stored = token,
}: {
  admin?: boolean;
  token?: Token;
  renewal?: OperationState<Token>;
  stored?: Token;
} = {}) {
  const storedWrites: Token[] = [];
  const calls: string[] = [];
  // Each execute logs its name and stringified arguments the moment it is called, as in
  // 'companyJobsFetchAllBloc(4)'. Only tokenCreateBloc resolves to something, the renewal, since
  // it is the one result the controller reads.
  const blocs = Object.fromEntries(
    blocNames.map((name) => [
      name,
      {
        execute: jest.fn(
          (...args: unknown[]) => (
            calls.push(`${name}(${args.map(String).join(',')})`),
            Promise.resolve(name === 'tokenCreateBloc' ? renewal : undefined)
          ),
        ),
      },
    ]),
  ) as unknown as CraftsmanBlocs;
  const state = new CraftsmanState({
    token,
    companies: [companyFixture('4')],
    employees: [employeeFixture('1', '7', admin ? 'Admin' : 'Coworker')],
  }).copyWith({});
  // The id matches the '7' given to employeeFixture and turns up in the logged calls that take the
  // craftsman's id.
  const craftsman = state.craftsman.copyWith({ id: '7' });
  const messages = new Subject<PushMessageState>();
  const tokens = new Subject<PushTokenState>();
  const devices = new FakeCraftsmanDevicesRepository();
  const logged: [string, unknown][] = [];
  const written: [string, string][] = [];
  const hideAll = jest.fn();
  // Read when getToken runs, which happens inside start, so noToken and tokenFails have to be
  // called before it.
  let tokenAnswer: string | undefined | Error = 'push-1';
  const controller = new HomeController({
    state: () => state.copyWith({ craftsman }),
    blocs,
    pushMessages: { changes: messages, state: new PushMessageState() },
    pushTokens: {
      changes: tokens,
      getToken: async () => {
        if (tokenAnswer instanceof Error) throw tokenAnswer;
        return tokenAnswer;
      },
    },
    push: { getPermissionStatus: async () => 'provisional' },
    deviceInformation: new FakeDeviceInformationAdapter(),
    devices,
    analytics: { logEvent: (name, properties) => void logged.push([name, properties]) },
    storage: { write: async (key, value) => void written.push([key, value]) },
    storedToken: {
      read: async () => stored,
      write: async (pair) => void storedWrites.push(pair),
    },
    spinner: { hideAll },
  });
  // The controller slices the message list from the count it has already seen. A sent state
  // therefore carries the earlier messages too, not just the new one.
  let all: PushMessage[] = [];
  const send = (type: string, target: string) => {
    all = [...all, new PushMessage(true, new PushMessageData(type, target))];
    messages.next(new PushMessageState(all));
  };
  return {
    controller,
    calls,
    send,
    tokens,
    devices,
    logged,
    written,
    storedWrites,
    hideAll,
    noToken: () => (tokenAnswer = undefined),
    tokenFails: () => (tokenAnswer = new Error('no push service')),
  };
}

// No scheduler is passed, so the debounces run on RxJS's asyncScheduler, whose timers and clock
// Jest replaces here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home tabs', () => {
  it('leaves the clients tab out for co-workers, so the indexes follow', () => {
    expect(homeTabs(true)).toEqual(['start', 'clients', 'jobs', 'calendar', 'company']);
    expect(homeTabs(false)).toEqual(['start', 'jobs', 'calendar', 'company']);
    expect(homeTabIndex('company', false)).toBe(3);
    expect(homeTabIndex('clients', false)).toBe(-1);
  });

  it.each([
    [
      'start',
      true,
      [
        'craftsmanOnboardingsFetchAllBloc',
        'companyClientsFetchAllBloc(4)',
        'companyJobsFetchAllBloc(4)',
      ],
    ],
    [
      'calendar',
      true,
      [
        'companyClientsFetchAllBloc(4)',
        'companyJobsFetchAllBloc(4)',
        'companyAppointmentsFetchAllBloc(4)',
      ],
    ],
    [
      'company',
      true,
      [
        'craftsmanGetBloc',
        'craftsmanCompaniesFetchAllBloc(7)',
        'companyEmployeesFetchAllBloc(4)',
        'companyTimeEntriesFetchAllBloc(4)',
      ],
    ],
    [
      'company',
      false,
      ['craftsmanGetBloc', 'craftsmanCompaniesFetchAllBloc(7)', 'companyEmployeesFetchAllBloc(4)'],
    ],
  ] as const)(
    'a tap on the %s tab (admin %s) reloads its data in order',
    (kind, admin, expected) => {
      const { controller, calls } = setUp({ admin });
      controller.onTabTapped(kind);
      // These two blocs receive the token object, so their logged argument is cut off at the
      // bracket and just the name is compared. The others take plain ids, which stay in the
      // expectation.
      expect(
        calls.map((c) =>
          c.startsWith('craftsmanOnboardings') || c.startsWith('craftsmanGet')
            ? c.split('(')[0]
            : c,
        ),
      ).toEqual(expected);
    },
  );
});

describe('push refreshes', () => {
  it('reloads every data set a burst named, once each, 3 s after the last message', async () => {
    const { controller, calls, send } = setUp();
    controller.start();
    // The burst ends at 2000 ms, so the reload is due at 5000 ms. JOBS comes twice but the set of
    // targets keeps it once, in first place. 'clients' counts because targets are upper-cased,
    // while the type 'refresh' does not match 'REFRESH', so no employees are loaded.
    send('REFRESH', 'JOBS');
    jest.advanceTimersByTime(1000);
    send('REFRESH', 'clients');
    jest.advanceTimersByTime(1000);
    send('REFRESH', 'JOBS');
    send('refresh', 'EMPLOYEES');
    jest.advanceTimersByTime(2999);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['companyJobsFetchAllBloc(4)', 'companyClientsFetchAllBloc(4)']);
    // The fifth message starts a new burst: the four seen before are sliced off, so jobs and
    // clients are not fetched again. One target can reload two data sets, the company's hours
    // first and then the user's own.
    send('REFRESH', 'TIME_ENTRIES');
    jest.advanceTimersByTime(3000);
    expect(calls.slice(2)).toEqual([
      'companyTimeEntriesFetchAllBloc(4)',
      'timeEntriesFetchAllBloc(4,7)',
    ]);
    controller.close();
  });

  it('renews the token by its phone claim, and never for a token without claims', () => {
    const signedIn = setUp();
    signedIn.controller.start();
    signedIn.send('REFRESH', 'TOKEN');
    jest.advanceTimersByTime(3000);
    expect(signedIn.calls).toHaveLength(1);
    // The argument is an Auth object, so only the bloc's name is matched. The call is logged
    // synchronously when the debounce fires, which is why this test needs no awaiting.
    expect(signedIn.calls[0]).toMatch(/^tokenCreateBloc/);

    // Without a phone claim the refresh returns before it reaches tokenCreateBloc, so nothing is
    // logged.
    const anonymous = setUp({ token: Token.empty() });
    anonymous.controller.start();
    anonymous.send('REFRESH', 'TOKEN');
    jest.advanceTimersByTime(3000);
    expect(anonymous.calls).toEqual([]);
  });

  it.each([
    ['keeps the renewed pair while the device still holds the spent one', {}, 1],
    [
      'leaves a pair stored meanwhile (a sign-out or another renewal)',
      { stored: fakeToken({}, 'other') },
      0,
    ],
    [
      'stores nothing when the renewal fails',
      { renewal: { status: 'error', failure: new UnexpectedFailure() } as const },
      0,
    ],
  ])('%s', async (_name, options, writes) => {
    const { controller, send, storedWrites } = setUp(options);
    controller.start();
    send('REFRESH', 'TOKEN');
    // The async variant also lets promises settle between timers: the write comes only after the
    // renewal has resolved and the stored pair has been read.
    await jest.advanceTimersByTimeAsync(3000);
    expect(storedWrites).toHaveLength(writes);
    if (writes > 0) expect(storedWrites[0]!.refreshToken).toBe('renewed');
    controller.close();
  });
});

describe('the device registration', () => {
  it('registers the token once it has been quiet for 1 s, with the real platform, and records the opening', async () => {
    const { controller, tokens, devices, logged, written, hideAll } = setUp();
    controller.start();
    // The opening is written during start itself, so it can be checked before any time passes.
    expect(written).toEqual([['FIRST_TIME_OPENING', 'false']]);
    expect(hideAll).toHaveBeenCalled();
    // The token asked for at mount, then a refresh half a second later: only the refresh counts.
    await jest.advanceTimersByTimeAsync(500);
    // 'push-1' alone would register at 1000 ms. This token at 500 ms moves the deadline to 1500
    // ms, exactly where the next advance ends.
    tokens.next(new PushTokenState('push-2'));
    await jest.advanceTimersByTimeAsync(1000);
    const registered = devices.callsOf('upsert');
    expect(registered).toHaveLength(1);
    expect(registered[0]![0].pushNotificationToken).toBe('push-2');
    expect(registered[0]![0].operatingSystem).toBe(
      new FakeDeviceInformationAdapter().information.operatingSystem,
    );
    expect(registered[0]![1]).toBe('7');
    // The faked permission is 'provisional'; whatever is neither 'authorized' nor 'denied' is
    // logged as 'notDetermined'.
    expect(logged).toEqual([['push_notifications_status', { status: 'notDetermined' }]]);
    controller.close();
  });

  it('still registers later tokens when asking for the first one failed', async () => {
    const { controller, tokens, devices, tokenFails } = setUp();
    const reported: unknown[] = [];
    // Listening here makes the swallowed token failure visible; stop ends it, so that later tests
    // do not report into this array.
    const stop = ErrorHooks.listen((error) => void reported.push(error));
    tokenFails();
    controller.start();
    await jest.advanceTimersByTimeAsync(1000);
    // A failed query becomes an empty list of states, so the debounce has nothing to emit, yet the
    // merged stream stays open for 'push-3'.
    expect(devices.callsOf('upsert')).toEqual([]);
    expect(reported).toEqual([new Error('no push service')]);
    tokens.next(new PushTokenState('push-3'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(devices.callsOf('upsert').map((call) => call[0].pushNotificationToken)).toEqual([
      'push-3',
    ]);
    stop();
    controller.close();
  });

  it('registers an empty token when the device has none', async () => {
    const { controller, devices, noToken } = setUp();
    noToken();
    controller.start();
    await jest.advanceTimersByTimeAsync(1000);
    // Unlike a failure, an undefined token is still emitted as a state, and the controller turns
    // it into an empty string before registering.
    expect(devices.callsOf('upsert')[0]![0].pushNotificationToken).toBe('');
    controller.close();
  });
});

describe('a role changed while home is shown', () => {
  it.each([
    // [selected tab before, admin before, admin after, selected tab after]
    ['company', true, false, 'company'],
    ['jobs', false, true, 'jobs'],
    ['calendar', true, false, 'calendar'],
    ['clients', true, false, 'start'],
    ['start', false, true, 'start'],
  ] as const)(
    'keeps the %s tab (admin %s → %s) selected as %s',
    (before, wasAdmin, isAdmin, after) => {
      // Reassigned below to play a store change: the controller reads it through a getter, so it
      // sees the new value once the listeners run.
      let state = new CraftsmanState({
        companies: [companyFixture('4')],
        employees: [employeeFixture('1', '7', wasAdmin ? 'Owner' : 'Coworker')],
      });
      state = state.copyWith({ craftsman: state.craftsman.copyWith({ id: '7' }) });
      const listeners: (() => void)[] = [];
      const store = {
        subscribe: (listener: () => void) => (listeners.push(listener), () => undefined),
      };
      const tabs = new TabsController(homeTabIndex(before, wasAdmin));
      // followRole touches no dependency but state, so the rest may be absent; calling start on
      // this controller would fail.
      const controller = new HomeController({
        ...({} as HomeDependencies),
        state: () => state,
      });
      // The admin flag to compare with is read at this call, so the state before the change must
      // already be in place.
      controller.followRole(store, tabs);
      // An unrelated change keeps the tab.
      listeners.forEach((l) => l());
      expect(tabs.currentStep).toBe(homeTabIndex(before, wasAdmin));
      // Examples: losing admin moves calendar from index 3 to 2, gaining it moves jobs from 1 to
      // 2, and clients, gone for a co-worker, goes from 1 to 0, the start tab.
      state = state.copyWith({
        employees: [employeeFixture('1', '7', isAdmin ? 'Admin' : 'Coworker')],
      });
      listeners.forEach((l) => l());
      expect(homeTabs(isAdmin)[tabs.currentStep]).toBe(after);
    },
  );
});
