/*
 * Runs the push message and token cubits against a fake adapter, from the arrival of a message to
 * the path handed to navigation. The cubit records a message in its state,
 * followOpenedRouteMessages picks the opened ones of type ROUTE, and openRouteTarget decides
 * whether the target is pushed. The launch message and the first token come through promises, so
 * the cases about them wait one timer turn before they look. The refresh cases use a fake clock
 * instead.
 */
import { RouteMatcher } from '@/presentation/navigation/route-matcher';
import { buildScreenConfigurations } from '@/presentation/routes/screen-configurations';
import { FakePushNotificationAdapter } from '@/testing/fake-push-notification-adapter';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

import { openRouteTarget } from './open-route-target';
import {
  followOpenedRouteMessages,
  PushMessageCubit,
  PushTokenCubit,
  refreshesAfterQuiet,
  refreshesOfTarget,
} from './push-message-cubit';

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

function setUp() {
  const adapter = new FakePushNotificationAdapter();
  const cubit = new PushMessageCubit(adapter);
  const pushed: string[] = [];
  // The real openRouteTarget sits between the cubit and the list, so pushed holds only targets
  // that it accepted.
  followOpenedRouteMessages(cubit, (target) =>
    openRouteTarget({ push: (p) => pushed.push(p) }, target),
  );
  cubit.listenForMessages();
  return { adapter, cubit, pushed };
}

const route = (target: string) => ({ title: 'Termin', body: 'x', data: { type: 'ROUTE', target } });

describe('push messages', () => {
  it('follow a ROUTE message opened from the tray, never one received in the foreground', () => {
    const { adapter, cubit, pushed } = setUp();
    adapter.receiveInForeground(route('/home'));
    adapter.open(route('/home'));
    // Empty data is valid: the message is recorded with its data undefined and leads nowhere.
    adapter.open({ title: 'x', data: {} });
    expect(pushed).toEqual(['/home']);
    expect(cubit.state.messages.map((m) => [m.isForeground, m.data?.type])).toEqual([
      [true, 'ROUTE'],
      [false, 'ROUTE'],
      [false, undefined],
    ]);
    expect(cubit.state.lastMessage?.data).toBeUndefined();
  });

  it('record the launch message once, as not received in the foreground', async () => {
    const adapter = new FakePushNotificationAdapter();
    adapter.launchMessage = route('/settings');
    const cubit = new PushMessageCubit(adapter);
    cubit.listenForMessages();
    // A zero timeout fires after the promise callbacks already queued, so the launch message has
    // been recorded by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.messages).toHaveLength(1);
    expect(cubit.state.messages[0]!.isForeground).toBe(false);
  });

  it('follow a launch message recorded before the following started, once', async () => {
    const adapter = new FakePushNotificationAdapter();
    adapter.launchMessage = route('/settings');
    const cubit = new PushMessageCubit(adapter);
    cubit.listenForMessages();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const pushed: string[] = [];
    const follow = () => followOpenedRouteMessages(cubit, (target) => pushed.push(target));
    // Starts following and stops at once, which already opens /settings. The second start meets
    // the same message in the state but skips it, because the set of followed messages outlives a
    // single subscription.
    follow()();
    follow();
    adapter.open(route('/home'));
    expect(pushed).toEqual(['/settings', '/home']);
  });

  // In turn: no target, a type that is no text, and an otherwise good message with a number as
  // jobId. Each makes fromJson throw, and record reports the error instead of emitting.
  it.each([
    [{ type: 'ROUTE' }],
    [{ type: 1, target: '/home' }],
    [{ type: 'ROUTE', target: '/home', jobId: 7 }],
  ])('drop a message whose data cannot be read: %j', (data) => {
    const { adapter, cubit } = setUp();
    const reported: unknown[] = [];
    const stop = ErrorHooks.listen((error) => reported.push(error));
    adapter.open({ data });
    stop();
    expect(cubit.state.messages).toHaveLength(0);
    expect(reported).toHaveLength(1);
  });

  // These messages are readable and of type ROUTE, so it is the path check in openRouteTarget that
  // stops them.
  it.each(['https://evil.example/home', '//evil.example', 'javascript:alert(1)', 'home'])(
    'ignore a target that is no in-app path: %s',
    (target) => {
      const { adapter, pushed } = setUp();
      adapter.open(route(target));
      expect(pushed).toEqual([]);
    },
  );

  it('emit every token, also a repeated one', async () => {
    const adapter = new FakePushNotificationAdapter();
    const cubit = new PushTokenCubit(adapter);
    const tokens: (string | undefined)[] = [];
    cubit.changes.subscribe((s) => tokens.push(s.token));
    cubit.listenForTokenChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    adapter.refreshToken('fake-push-id');
    // The first entry is the answer of getToken, the second the refresh that carries the same
    // text.
    expect(tokens).toEqual(['fake-push-id', 'fake-push-id']);
  });

  it('never throw and open only route table pages for generated payloads', () => {
    const matcher = new RouteMatcher(buildScreenConfigurations({ now: () => 0 }));
    // Joined with slashes or with nothing, these give both real paths, such as /companies/12/jobs,
    // and broken ones with stray escapes, empty segments or a second query mark.
    const parts = [
      'companies',
      '12',
      'jobs',
      'appointments',
      'new',
      '%',
      '%2F',
      'https:',
      '',
      'evil.example',
      '?',
      'readonly=true',
      'instance=x',
      '&',
      '#',
      '\\',
      '..',
      'ü',
    ];
    let seed = 11;
    // A fixed seed yields the same 3000 payloads on every run, so a failure can be repeated. The
    // first call turns 11 into 1401261800, and random(7) then answers 1, a target of one part.
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const { adapter, pushed } = setUp();
    const types = ['ROUTE', 'REFRESH', 'route', ''];
    for (let i = 0; i < 3000; i++) {
      const target = Array.from({ length: random(7) }, () => parts[random(parts.length)]).join(
        random(2) ? '/' : '',
      );
      const data: Record<string, unknown> = {
        type: types[random(types.length)],
        target: random(2) ? `/${target}` : target,
      };
      // About a fifth of the payloads carry a jobId; where it is a number, the message is dropped
      // and reported rather than followed.
      if (random(5) === 0) data.jobId = random(2) ? '3' : 3;
      expect(() => adapter.open({ data })).not.toThrow();
    }
    // Without this the loop below would pass even if no path had been pushed.
    expect(pushed.length).toBeGreaterThan(0);
    for (const path of pushed) {
      expect(path.startsWith('/') && !path.startsWith('//')).toBe(true);
      const matched = matcher.match(path);
      expect(() => matched.configuration.builder(matched.state)).not.toThrow();
    }
  });

  // Messages arrive at 0 (JOBS), 2999 (JOBS) and 3999 (TIME_ENTRIES). The first variant debounces
  // all messages, so it waits until 3999 + 3000 = 6999 and hands over the last one. The second
  // filters before it debounces, so TIME_ENTRIES does not delay it and JOBS comes at 2999 + 3000 =
  // 5999.
  it.each([
    ['after quiet', (c: PushMessageCubit) => refreshesAfterQuiet(c), [['TIME_ENTRIES', 6999]]],
    ['of one target', (c: PushMessageCubit) => refreshesOfTarget(c, 'JOBS'), [['JOBS', 5999]]],
  ])('hand screens the REFRESH messages %s, 3 s after the last one', (_name, refreshes, seen) => {
    // With the clock starting at 0, Date.now in the subscriber gives the milliseconds since the
    // first message.
    jest.useFakeTimers({ now: 0 });
    const { adapter, cubit } = setUp();
    const targets: [string, number][] = [];
    const subscription = refreshes(cubit).subscribe((data) =>
      targets.push([data.target, Date.now()]),
    );
    const refresh = (target: string) => ({ data: { type: 'REFRESH', target } });
    adapter.receiveInForeground(refresh('JOBS'));
    jest.advanceTimersByTime(2999);
    adapter.receiveInForeground(refresh('JOBS'));
    jest.advanceTimersByTime(1000);
    adapter.receiveInForeground(refresh('TIME_ENTRIES'));
    jest.advanceTimersByTime(10000);
    expect(targets).toEqual(seen);
    subscription.unsubscribe();
    jest.useRealTimers();
  });
});
