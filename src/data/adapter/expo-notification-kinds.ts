import type * as Notifications from 'expo-notifications';

type PushTrigger = {
  type?: string;
  remoteMessage?: Notifications.FirebaseRemoteMessage;
};

function pushTrigger(notification: Notifications.Notification): PushTrigger | undefined {
  const trigger = notification.request.trigger as PushTrigger | null | undefined;
  return trigger?.type === 'push' ? trigger : undefined;
}

/** True for a notification that came from the push service (not one the app scheduled). */
export function isRemoteNotification(notification: Notifications.Notification): boolean {
  return pushTrigger(notification) !== undefined;
}

/** The Firebase message behind a push notification on Android, if any. */
export function remoteMessageOf(
  notification: Notifications.Notification,
): Notifications.FirebaseRemoteMessage | undefined {
  return pushTrigger(notification)?.remoteMessage;
}

/** The identity of a tapped notification, so one tap is reported once. */
export function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}
