/*
 * Tests the native reminder adapter against a mocked notifications module. A test initialises an
 * adapter, takes the callback it registered out of the mock's recorded calls, and plays the
 * platform by calling that with a made-up response. Recorded calls and log lines are shared and
 * emptied before each test, so index 0 means the first call of the current test. The scheduling
 * tests use one shared adapter whose clock stands at 08:00.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { ReminderTexts } from '@/domain/adapter/local-notifications-adapter';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

import { payloadKey } from './appointment-reminders';
import { LocalNotificationsAdapterImpl } from './local-notifications-adapter-impl';

const service = jest.mocked(Notifications);
const now = new Date(2024, 2, 4, 8).getTime();
const adapter = new LocalNotificationsAdapterImpl(() => now);
const localisation: { state: ReminderTexts } = {
  state: { localeName: 'en', today: 'Today', tomorrow: 'Tomorrow', atTime: 'at' },
};
const lines: string[] = [];

/**
 * Fills in just part of a response, hence the cast. With `remote` the date trigger becomes a push
 * trigger, which the adapter treats as a push message; a different identifier makes the response
 * count as another tap.
 */
function response(data: Record<string, unknown>, remote = false, identifier = 'n1') {
  return {
    actionIdentifier: 'default',
    notification: {
      date: 1,
      request: {
        identifier,
        content: {
          title: 't',
          subtitle: null,
          body: 'b',
          data,
          categoryIdentifier: null,
          sound: null,
        },
        trigger: remote ? { type: 'push' } : { type: 'date', value: 1 },
      },
    },
  } as unknown as Notifications.NotificationResponse;
}

const routePayload =
  '{"type":"ROUTE","target":"/companies/3/appointments/7?readonly=true&instance=1"}';

beforeAll(() => logger.setSink((_, line) => lines.push(line)));
afterAll(() => logger.setSink(undefined));
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a lasting mockResolvedValue must be
  // undone by the test that sets it.
  jest.clearAllMocks();
  // Emptied in place, because the sink keeps pushing into this same array.
  lines.length = 0;
});

describe('LocalNotificationsAdapterImpl.initialise', () => {
  // Reported taps and the listening flag live in the instance; with a shared adapter, a tap from
  // an earlier test would count as a repeat.
  const fresh = () => new LocalNotificationsAdapterImpl(() => now);

  it('reports a tapped reminder once, also when it started the app', async () => {
    const onTap = jest.fn();
    const tap = response({ [payloadKey]: routePayload });
    service.getLastNotificationResponseAsync.mockResolvedValueOnce(tap);
    await fresh().initialise(onTap);
    const listener = service.addNotificationResponseReceivedListener.mock.calls[0]![0];
    // The launch response has already recorded this tap's key, so the event adds no call; n2 is a
    // new tap and does.
    listener(tap);
    listener(response({ [payloadKey]: '{"type":"ROUTE","target":"/home"}' }, false, 'n2'));
    expect(onTap.mock.calls).toEqual([
      [{ type: 'ROUTE', target: '/companies/3/appointments/7?readonly=true&instance=1' }],
      [{ type: 'ROUTE', target: '/home' }],
    ]);
  });

  it('ignores push messages and payloads that are no JSON; reports broken ones', async () => {
    const onTap = jest.fn();
    const reported = jest.fn();
    const stop = ErrorHooks.listen(reported);
    await fresh().initialise(onTap);
    const listener = service.addNotificationResponseReceivedListener.mock.calls[0]![0];
    // The push message is dropped before its valid payload is read, the text that is no JSON
    // quietly yields no tap, and the route without a target reaches the error hooks: three events,
    // one report.
    listener(response({ [payloadKey]: routePayload }, true));
    listener(response({ [payloadKey]: 'not json' }, false, 'a'));
    listener(response({ [payloadKey]: '{"type":"ROUTE"}' }, false, 'b'));
    stop();
    expect(onTap).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('creates the reminders channel on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await fresh().initialise(jest.fn());
    // Puts the platform back before the expectation, so a failing check cannot leave later tests
    // running as Android.
    jest.restoreAllMocks();
    expect(service.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
      name: 'Appointment reminders',
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: true,
      showBadge: true,
      sound: 'default',
    });
  });

  // Both cases fail inside the same try block: a throwing handler set-up skips the channel, while
  // a rejected channel comes after the handler is set. Either way the error is logged and the
  // launch response is still asked for.
  it.each([
    [
      'the presentation',
      () =>
        service.setNotificationHandler.mockImplementationOnce(() => {
          throw new Error('no module');
        }),
    ],
    [
      'the channel',
      () => service.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel')),
    ],
  ])('goes on and still reports taps when %s cannot be set up', async (_, arrange) => {
    // The channel is created on Android only, so the second case would not fail on another
    // platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    arrange();
    const onTap = jest.fn();
    await expect(fresh().initialise(onTap)).resolves.toBeUndefined();
    jest.restoreAllMocks();
    expect(service.getLastNotificationResponseAsync).toHaveBeenCalled();
    expect(lines.some((l) => l.startsWith('ERROR [NOTIFICATIONS]'))).toBe(true);
    service.addNotificationResponseReceivedListener.mock.calls[0]![0](
      response({ [payloadKey]: routePayload }),
    );
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows reminders while the app is open, but not push messages', async () => {
    await fresh().initialise(jest.fn());
    const { handleNotification } = service.setNotificationHandler.mock.calls[0]![0]!;
    const local = await handleNotification(response({}).notification);
    const remote = await handleNotification(response({}, true).notification);
    expect(local).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    expect(remote).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
  });
  it('keeps one tap listener when initialised again and reports each tap once, to the latest callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const tap = response({ [payloadKey]: routePayload });
    // Both initialisations get this launch response; the first reports it, the second finds its
    // key already recorded.
    service.getLastNotificationResponseAsync.mockResolvedValue(tap);
    const twice = fresh();
    await twice.initialise(first);
    await twice.initialise(second);
    service.getLastNotificationResponseAsync.mockResolvedValue(null);
    expect(service.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    // The single listener looks up the stored callback when a tap arrives, and by now that is the
    // second one.
    service.addNotificationResponseReceivedListener.mock.calls[0]![0](
      response({ [payloadKey]: '{"type":"ROUTE","target":"/home"}' }, false, 'n2'),
    );
    expect(first.mock.calls).toEqual([[expect.objectContaining({ type: 'ROUTE' })]]);
    expect(second.mock.calls).toEqual([[{ type: 'ROUTE', target: '/home' }]]);
  });
});

describe('LocalNotificationsAdapterImpl.scheduleRemindersForAppointments', () => {
  const start = new Date(2024, 2, 4, 10).getTime();

  it('schedules each reminder once at its time on the reminders channel, with its payload', async () => {
    await adapter.scheduleRemindersForAppointments(
      [
        {
          id: '7',
          companyId: '3',
          name: 'Dach',
          fromEpoch: start,
          reminderPeriodsMs: [900_000, 3_600_000],
        },
      ],
      localisation,
    );
    const requests = service.scheduleNotificationAsync.mock.calls.map(([request]) => request);
    // The periods go in as 15 and 60 minutes, yet the earlier reminder comes first: 10:00 less 60
    // minutes is 09:00, then 10:00 less 15 minutes is 09:45. Both bodies name the appointment's
    // start, not the reminder's own time.
    expect(
      requests.map((r) => [r.content.title, r.content.body, (r.trigger as { date: number }).date]),
    ).toEqual([
      ['Dach', 'Today at 10:00', start - 3_600_000],
      ['Dach', 'Today at 10:00', start - 900_000],
    ]);
    expect(requests[0]!.trigger).toMatchObject({ type: 'date', channelId: 'reminders' });
    expect(JSON.parse(requests[0]!.content.data![payloadKey] as string)).toMatchObject({
      type: 'ROUTE',
    });
    // Both reminders belong to appointment 7, so its id alone would not do as the identifier.
    expect(requests[0]!.identifier).not.toBe(requests[1]!.identifier);
    expect(lines).toContain('DEBUG [NOTIFICATIONS] 2 appointment reminders scheduled');
  });

  it('keeps the scheduled ones and logs the error when one request fails', async () => {
    // Refuses the first request only. All requests start before any result is examined, so the
    // second still goes out; the adapter returns after logging the error, which leaves out the
    // summary line.
    service.scheduleNotificationAsync.mockRejectedValueOnce(new Error('in the past'));
    await adapter.scheduleRemindersForAppointments(
      [{ id: '7', companyId: '3', name: 'Dach', fromEpoch: start, reminderPeriodsMs: [0, 60_000] }],
      localisation,
    );
    expect(service.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(lines.some((l) => l.startsWith('ERROR [NOTIFICATIONS]'))).toBe(true);
    expect(lines.some((l) => l.includes('appointment reminders scheduled'))).toBe(false);
  });
});

describe('LocalNotificationsAdapterImpl', () => {
  it('cancels every scheduled and shown notification', async () => {
    await adapter.cancelAll();
    expect(service.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(service.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
  });

  // A request that rejects counts as a refusal, so the caller gets false instead of an error.
  it.each([
    ['granted', true, async () => ({ granted: true })],
    ['refused', false, async () => ({ granted: false })],
    ['unanswered', false, async () => Promise.reject(new Error('no answer'))],
  ])('answers a %s permission request with %s', async (_, granted, answer) => {
    service.requestPermissionsAsync.mockImplementationOnce(answer as never);
    await expect(adapter.requestPermission()).resolves.toBe(granted);
  });
});
