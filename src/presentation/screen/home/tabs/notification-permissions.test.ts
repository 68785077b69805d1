/*
 * Checks which permission calls are made for each push status and in what order. The table runs
 * against recording fakes and compares the method names, while the last test uses hand-made
 * adapters that write to one shared list, since the order across two adapters matters there.
 */
import type { PushNotificationPermissionStatus } from '@/domain/adapter/push-notification-adapter';
import { FakeLocalNotificationsAdapter } from '@/testing/fake-local-notifications-adapter';
import { FakePushNotificationAdapter } from '@/testing/fake-push-notification-adapter';

import { askNotificationPermissions } from './notification-permissions';

describe('askNotificationPermissions', () => {
  // Each row pairs a status with the exact push calls expected; authorized and provisional stop
  // after the status query.
  it.each<[PushNotificationPermissionStatus, string[]]>([
    ['denied', ['getPermissionStatus', 'openSettings']],
    ['notDetermined', ['getPermissionStatus', 'requestPermission']],
    ['authorized', ['getPermissionStatus']],
    ['provisional', ['getPermissionStatus']],
  ])('%s: asks the push service %j, then the reminders', async (status, pushCalls) => {
    const push = new FakePushNotificationAdapter();
    push.permissionStatus = status;
    const reminders = new FakeLocalNotificationsAdapter();
    await askNotificationPermissions(push, reminders);
    expect(push.calls.map((call) => call.method)).toEqual(pushCalls);
    // The reminders are asked for exactly once whatever the push status was.
    expect(reminders.callsOf('requestPermission')).toHaveLength(1);
  });

  it('does not wait for the settings page before asking for the reminders', async () => {
    const order: string[] = [];
    const push = {
      getPermissionStatus: () => Promise.resolve('denied' as const),
      requestPermission: () => Promise.resolve(),
      // The executor records the call at once but never resolves, so awaiting openSettings would
      // hang this test.
      openSettings: () => new Promise<void>(() => order.push('settings opened')),
    };
    await askNotificationPermissions(push, {
      // push returns the new length, here 2, so the comparison only turns it into the boolean
      // true.
      requestPermission: () => Promise.resolve(order.push('reminders asked') > 0),
    });
    expect(order).toEqual(['settings opened', 'reminders asked']);
  });
});
