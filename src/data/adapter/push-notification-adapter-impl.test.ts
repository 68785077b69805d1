/*
 * Tests the phone and the browser push adapters with mocked Firebase and Expo modules. Incoming
 * messages, taps and token changes are simulated by fetching the listener an adapter registered
 * from the mock's recorded calls and calling it by hand, so a test must subscribe first. Log
 * output is collected in one shared array, which is emptied together with the recorded calls
 * before each test.
 */
import * as FirebaseMessaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { logger } from '@/util/logger';

import { PushNotificationAdapterImpl } from './push-notification-adapter-impl';
import { PushNotificationAdapterImpl as BrowserPushNotificationAdapterImpl } from './push-notification-adapter-impl.web';

const service = jest.mocked(Notifications);
const firebase = jest.mocked(FirebaseMessaging);
const lines: string[] = [];

// The sink stores each log line, which is how the tests see results that requestPermission only
// logs.
beforeAll(() => logger.setSink((_, line) => lines.push(line)));
afterAll(() => logger.setSink(undefined));
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the sink keeps pushing into this same array.
  lines.length = 0;
});

describe('PushNotificationAdapterImpl permission', () => {
  // The iOS status outranks the general one: "granted" with iOS status 3 reads as provisional, not
  // authorized. Rows without an ios part exercise the fallback to the general status.
  it.each([
    [{ status: 'granted', ios: { status: 3 } }, 'provisional'],
    [{ status: 'granted', ios: { status: 2 } }, 'authorized'],
    [{ status: 'granted', ios: { status: 4 } }, 'authorized'],
    [{ status: 'denied', ios: { status: 1 } }, 'denied'],
    [{ status: 'undetermined', ios: { status: 0 } }, 'notDetermined'],
    [{ status: 'granted' }, 'authorized'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'undetermined' }, 'notDetermined'],
  ])('reads %p as %s', async (permission, status) => {
    service.getPermissionsAsync.mockResolvedValueOnce(permission as never);
    await expect(new PushNotificationAdapterImpl().getPermissionStatus()).resolves.toBe(status);
  });

  // Provisional permission is logged as rejected, because requestPermission counts only
  // "authorized" as allowed.
  it.each([
    [{ status: 'granted' }, 'Push notifications allowed'],
    [{ status: 'granted', ios: { status: 3 } }, 'Push notifications rejected'],
    [{ status: 'denied' }, 'Push notifications rejected'],
  ])('asks for alert, badge and sound and logs the answer %p', async (answer, line) => {
    service.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    await new PushNotificationAdapterImpl().requestPermission();
    expect(service.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(lines).toEqual([`DEBUG ${line}`]);
  });

  // The error is caught and logged, so a caller can await the prompt without handling a rejection.
  it('never fails when asking fails', async () => {
    service.requestPermissionsAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(new PushNotificationAdapterImpl().requestPermission()).resolves.toBeUndefined();
    expect(lines).toEqual(['DEBUG Push notification prompt failed Error: busy']);
  });
});

describe('PushNotificationAdapterImpl messages and tokens', () => {
  // The message ID matters beyond the payload: the adapter remembers taps by it, so two messages
  // built with the default "m-1" count as the same tap.
  const remote = (data: Record<string, string>, messageId = 'm-1', title = 'Job') => ({
    messageId,
    data,
    notification: { title, body: 'changed' },
  });

  it('passes on foreground messages with title, body and data, and stops listening', () => {
    const adapter = new PushNotificationAdapterImpl();
    const received: unknown[] = [];
    const subscription = adapter.foregroundMessages.subscribe((m) => received.push(m));
    // The listener is the second argument, after the messaging instance. It is registered on
    // subscribing, not when the adapter is created.
    firebase.onMessage.mock.calls[0]![1](remote({ type: 'REFRESH', target: 'JOBS' }) as never);
    subscription.unsubscribe();
    expect(received).toEqual([
      { title: 'Job', body: 'changed', data: { type: 'REFRESH', target: 'JOBS' } },
    ]);
    // The value returned by onMessage is the function that stops listening; the observable hands
    // it on as its teardown, so unsubscribing must call it.
    expect(firebase.onMessage.mock.results[0]!.value).toHaveBeenCalled();
  });

  // The launch message and the opened-messages stream share one set of reported taps, so whichever
  // sees a message first reports it and the other drops it.
  it('reports the message that started the app once, not again as an opened message', async () => {
    const adapter = new PushNotificationAdapterImpl();
    const opened: unknown[] = [];
    adapter.openedMessages.subscribe((m) => opened.push(m));
    const launch = remote({ type: 'ROUTE', target: '/home' });
    firebase.getInitialNotification.mockResolvedValueOnce(launch as never);
    await expect(adapter.getLaunchMessage()).resolves.toMatchObject({ data: { target: '/home' } });
    // Replays the launch message with its ID "m-1", already recorded by getLaunchMessage, so
    // nothing is emitted.
    firebase.onNotificationOpenedApp.mock.calls[0]![1](launch as never);
    expect(opened).toEqual([]);
    // A different ID, "m-2", is a new tap and gets through.
    firebase.onNotificationOpenedApp.mock.calls[0]![1](
      remote({ type: 'ROUTE', target: '/x' }, 'm-2') as never,
    );
    expect(opened).toHaveLength(1);
  });

  it('hands every tapped message to each subscriber through one listener', () => {
    const adapter = new PushNotificationAdapterImpl();
    const first: unknown[] = [];
    const second: unknown[] = [];
    adapter.openedMessages.subscribe((m) => first.push(m));
    adapter.openedMessages.subscribe((m) => second.push(m));
    // Without the shared listener each subscriber would register its own, and the first to take
    // the tap would leave the others with nothing.
    expect(firebase.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    firebase.onNotificationOpenedApp.mock.calls[0]![1](
      remote({ type: 'ROUTE', target: '/home' }) as never,
    );
    expect([first.length, second.length]).toEqual([1, 1]);
  });

  it('gives the FCM registration token and every refreshed one; no token when Firebase fails', async () => {
    const adapter = new PushNotificationAdapterImpl();
    await expect(adapter.getToken()).resolves.toBe('fcm-token');
    const tokens: string[] = [];
    adapter.tokenRefreshes.subscribe((t) => tokens.push(t));
    firebase.onTokenRefresh.mock.calls[0]![1]('new-id');
    expect(tokens).toEqual(['new-id']);
    // A Firebase error is turned into undefined, so callers have one case to handle for "no
    // token".
    firebase.getToken.mockRejectedValueOnce(new Error('no play services'));
    await expect(adapter.getToken()).resolves.toBeUndefined();
  });
});

describe('browser push adapter', () => {
  // The permission is put on the global object, so it is removed after each test; the last test
  // relies on its absence to read "denied".
  afterEach(() => delete (globalThis as { Notification?: unknown }).Notification);

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('reads the browser permission %s as %s', async (permission, status) => {
    Object.assign(globalThis, { Notification: { permission } });
    await expect(new BrowserPushNotificationAdapterImpl().getPermissionStatus()).resolves.toBe(
      status,
    );
  });

  // Messages are accepted only from the same window and origin, with the right type and a matching
  // "opened" flag.
  it('delivers messages the page posts to itself only in builds with the stand-in', () => {
    const listeners: ((event: unknown) => void)[] = [];
    const page = {
      location: { origin: 'http://127.0.0.1:8080' },
      addEventListener: (_: string, listener: (event: unknown) => void) => listeners.push(listener),
      removeEventListener: jest.fn(),
    };
    const saved = (globalThis as { window?: unknown }).window;
    // The window and the build setting must be in place before the module loads, because it
    // decides once, on loading, whether the streams listen at all.
    Object.assign(globalThis, { window: page });
    process.env.EXPO_PUBLIC_WEB_PUSH_STANDIN = 'true';
    try {
      // The copy imported at the top was loaded without the setting, so a fresh one is needed to
      // see it.
      jest.isolateModules(() => {
        const { PushNotificationAdapterImpl: StandIn } = jest.requireActual<
          typeof import('./push-notification-adapter-impl.web')
        >('./push-notification-adapter-impl.web');
        const received: unknown[] = [];
        const subscription = new StandIn().foregroundMessages.subscribe((m) => received.push(m));
        // The defaults describe a genuine post. The source must be the very object installed as
        // window, as the adapter compares by identity.
        const post = (data: unknown, source: unknown = page, origin = page.location.origin) =>
          listeners.forEach((listener) => listener({ data, source, origin }));
        const refresh = { title: 'x', data: { type: 'REFRESH', target: 'JOBS' } };
        // Only this post arrives. The next ones fail in turn on the source, the origin, the
        // "opened" flag, which belongs to the other stream, and the type.
        post({ type: 'fixora-push', message: refresh });
        post({ type: 'fixora-push', message: refresh }, {});
        post({ type: 'fixora-push', message: refresh }, page, 'https://evil.example');
        post({ type: 'fixora-push', opened: true, message: refresh });
        post({ type: 'other', message: refresh });
        subscription.unsubscribe();
        // The post had no body, and the adapter fills in undefined for a text field that is not a
        // string.
        expect(received).toEqual([{ ...refresh, body: undefined }]);
      });
    } finally {
      // Restored in the finally block, so a failed expectation cannot leak the setting or the fake
      // window into later tests.
      delete process.env.EXPO_PUBLIC_WEB_PUSH_STANDIN;
      Object.assign(globalThis, { window: saved });
    }
  });

  it('has no token, no launch message and silent streams', async () => {
    const adapter = new BrowserPushNotificationAdapterImpl();
    await expect(adapter.getPermissionStatus()).resolves.toBe('denied');
    await expect(adapter.requestPermission()).resolves.toBeUndefined();
    await expect(adapter.getToken()).resolves.toBeUndefined();
    await expect(adapter.getLaunchMessage()).resolves.toBeUndefined();
    const next = jest.fn();
    // The stream here is NEVER, which neither emits nor completes, so subscribing and leaving
    // again has no effect.
    adapter.foregroundMessages.subscribe(next).unsubscribe();
    expect(next).not.toHaveBeenCalled();
  });
});
