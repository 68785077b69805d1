import * as Notifications from 'expo-notifications';

import { logger } from '@/util/logger';

import { PushNotificationAdapterImpl } from './push-notification-adapter-impl';
import { PushNotificationAdapterImpl as BrowserPushNotificationAdapterImpl } from './push-notification-adapter-impl.web';

const service = jest.mocked(Notifications);
const lines: string[] = [];

function notification(
  remote: boolean,
  data: Record<string, unknown> = {},
  title: string | null = 'Job',
) {
  return {
    date: 5,
    request: {
      identifier: remote ? 'push-1' : 'reminder-1',
      content: {
        title,
        subtitle: null,
        body: 'changed',
        data,
        categoryIdentifier: null,
        sound: null,
      },
      trigger: remote ? { type: 'push' } : { type: 'date', value: 1 },
    },
  } as unknown as Notifications.Notification;
}

const tapOn = (n: Notifications.Notification) =>
  ({ actionIdentifier: 'default', notification: n }) as Notifications.NotificationResponse;

beforeAll(() => logger.setSink((_, line) => lines.push(line)));
afterAll(() => logger.setSink(undefined));
beforeEach(() => {
  jest.clearAllMocks();
  lines.length = 0;
});

describe('PushNotificationAdapterImpl permission', () => {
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

  it('never fails when asking fails', async () => {
    service.requestPermissionsAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(new PushNotificationAdapterImpl().requestPermission()).resolves.toBeUndefined();
    expect(lines).toEqual(['DEBUG Push notification prompt failed Error: busy']);
  });
});

describe('PushNotificationAdapterImpl messages and tokens', () => {
  it('passes on foreground push messages with title, body and data, but no reminders', () => {
    const adapter = new PushNotificationAdapterImpl();
    const received: unknown[] = [];
    const subscription = adapter.foregroundMessages.subscribe((m) => received.push(m));
    const listener = service.addNotificationReceivedListener.mock.calls[0]![0];
    listener(notification(true, { type: 'REFRESH', target: 'JOBS' }));
    listener(notification(false));
    subscription.unsubscribe();
    expect(received).toEqual([
      { title: 'Job', body: 'changed', data: { type: 'REFRESH', target: 'JOBS' } },
    ]);
    expect(
      service.addNotificationReceivedListener.mock.results[0]!.value.remove,
    ).toHaveBeenCalled();
  });

  it('reads the data of an Android message from its Firebase message', () => {
    const adapter = new PushNotificationAdapterImpl();
    const received: unknown[] = [];
    adapter.foregroundMessages.subscribe((m) => received.push(m));
    const message = notification(true, {}, null);
    (message.request.trigger as unknown as Record<string, unknown>).remoteMessage = {
      data: { type: 'ROUTE', target: '/home' },
      notification: { title: 'From FCM', body: null },
    };
    service.addNotificationReceivedListener.mock.calls[0]![0](message);
    expect(received).toEqual([
      { title: 'From FCM', body: 'changed', data: { type: 'ROUTE', target: '/home' } },
    ]);
  });

  it('reports the message that started the app once, not again as an opened message', async () => {
    const adapter = new PushNotificationAdapterImpl();
    const opened: unknown[] = [];
    adapter.openedMessages.subscribe((m) => opened.push(m));
    const launch = tapOn(notification(true, { type: 'ROUTE', target: '/home' }));
    service.getLastNotificationResponseAsync.mockResolvedValueOnce(launch);
    await expect(adapter.getLaunchMessage()).resolves.toMatchObject({ data: { target: '/home' } });
    const listener = service.addNotificationResponseReceivedListener.mock.calls[0]![0];
    listener(launch);
    listener(tapOn(notification(false)));
    expect(opened).toEqual([]);
    await expect(adapter.getLaunchMessage()).resolves.toBeUndefined();
  });

  it('hands every tapped message to each subscriber', () => {
    const adapter = new PushNotificationAdapterImpl();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = adapter.openedMessages.subscribe((m) => first.push(m));
    const b = adapter.openedMessages.subscribe((m) => second.push(m));
    for (const [listener] of service.addNotificationResponseReceivedListener.mock.calls) {
      listener(tapOn(notification(true, { type: 'ROUTE', target: '/home' })));
    }
    expect([first.length, second.length]).toEqual([1, 1]);
    a.unsubscribe();
    b.unsubscribe();
    expect(
      service.addNotificationResponseReceivedListener.mock.results[0]!.value.remove,
    ).toHaveBeenCalled();
  });

  it('gives the device token and every refreshed one', async () => {
    const adapter = new PushNotificationAdapterImpl();
    await expect(adapter.getToken()).resolves.toBe('device-push-id');
    const tokens: string[] = [];
    adapter.tokenRefreshes.subscribe((t) => tokens.push(t));
    const listener = service.addPushTokenListener.mock.calls[0]![0];
    listener({ type: 'android', data: 'new-id' });
    listener({ type: 'android', data: 'new-id' });
    expect(tokens).toEqual(['new-id', 'new-id']);
    service.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no play services'));
    await expect(adapter.getToken()).resolves.toBeUndefined();
  });
});

describe('browser push adapter', () => {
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

  it('has no token, no launch message and silent streams', async () => {
    const adapter = new BrowserPushNotificationAdapterImpl();
    await expect(adapter.getPermissionStatus()).resolves.toBe('denied');
    await expect(adapter.requestPermission()).resolves.toBeUndefined();
    await expect(adapter.getToken()).resolves.toBeUndefined();
    await expect(adapter.getLaunchMessage()).resolves.toBeUndefined();
    const next = jest.fn();
    adapter.foregroundMessages.subscribe(next).unsubscribe();
    expect(next).not.toHaveBeenCalled();
  });
});
