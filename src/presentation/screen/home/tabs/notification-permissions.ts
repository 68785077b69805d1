import type { LocalNotificationsAdapter } from '@/domain/adapter/local-notifications-adapter';
import type { PushNotificationAdapter } from '@/domain/adapter/push-notification-adapter';

/**
 * Asks for the permissions the calendar's reminders and messages need. A push permission the
 * user refused can no longer be asked for, so the app's settings page opens instead (without
 * waiting for the user to come back); one not yet decided is asked for. The local reminders'
 * permission is asked for afterwards either way.
 */
export async function askNotificationPermissions(
  push: Pick<PushNotificationAdapter, 'getPermissionStatus' | 'requestPermission' | 'openSettings'>,
  reminders: Pick<LocalNotificationsAdapter, 'requestPermission'>,
): Promise<void> {
  const status = await push.getPermissionStatus();
  if (status === 'denied') void push.openSettings();
  else if (status === 'notDetermined') await push.requestPermission();
  await reminders.requestPermission();
}
