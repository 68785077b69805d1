import * as Notifications from 'expo-notifications';
import { Observable, share } from 'rxjs';

import type {
  PushNotificationAdapter,
  PushNotificationPermissionStatus,
  ReceivedPushMessage,
} from '@/domain/adapter/push-notification-adapter';
import { logger } from '@/util/logger';

import { isRemoteNotification, remoteMessageOf, responseKey } from './expo-notification-kinds';

/** The title, body and data map of a received push notification. */
export function toPushMessage(notification: Notifications.Notification): ReceivedPushMessage {
  const { content } = notification.request;
  const remote = remoteMessageOf(notification);
  const data = remote?.data ?? content.data ?? {};
  return {
    title: content.title ?? remote?.notification?.title ?? undefined,
    body: content.body ?? remote?.notification?.body ?? undefined,
    data: { ...data },
  };
}

/** The app's permission in the terms of the push service; iOS' own status wins where it exists. */
export function toPermissionStatus(
  permission: Notifications.NotificationPermissionsStatus,
): PushNotificationPermissionStatus {
  const ios = permission.ios?.status;
  if (ios !== undefined) {
    switch (ios) {
      case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
        return 'notDetermined';
      case Notifications.IosAuthorizationStatus.DENIED:
        return 'denied';
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
        return 'provisional';
      default:
        return 'authorized';
    }
  }
  if (permission.status === 'denied') return 'denied';
  if (permission.status === 'undetermined') return 'notDetermined';
  return 'authorized';
}

/**
 * The push messaging service over the platform's notifications module; on Android the device
 * token is the Firebase Cloud Messaging token.
 */
export class PushNotificationAdapterImpl implements PushNotificationAdapter {
  /** Taps already reported, shared by the launch message and the opened-messages stream. */
  private readonly reportedTaps = new Set<string>();

  readonly tokenRefreshes = new Observable<string>((subscriber) => {
    const subscription = Notifications.addPushTokenListener((pushToken) => {
      if (typeof pushToken.data === 'string') subscriber.next(pushToken.data);
    });
    return () => subscription.remove();
  });

  readonly foregroundMessages = new Observable<ReceivedPushMessage>((subscriber) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemoteNotification(notification)) subscriber.next(toPushMessage(notification));
    });
    return () => subscription.remove();
  });

  /** One listener for all subscribers: a tap is taken once, so each subscriber must see it. */
  readonly openedMessages = new Observable<ReceivedPushMessage>((subscriber) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = this.takeTap(response);
      if (message) subscriber.next(message);
    });
    return () => subscription.remove();
  }).pipe(share());

  async getPermissionStatus(): Promise<PushNotificationPermissionStatus> {
    return toPermissionStatus(await Notifications.getPermissionsAsync());
  }

  async requestPermission(): Promise<void> {
    try {
      const permission = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      const allowed = toPermissionStatus(permission) === 'authorized';
      logger.debug(`Push notifications ${allowed ? 'allowed' : 'rejected'}`);
    } catch (error) {
      logger.debug(`Push notification prompt failed ${String(error)}`);
    }
  }

  async getToken(): Promise<string | undefined> {
    try {
      const device = await Notifications.getDevicePushTokenAsync();
      return typeof device.data === 'string' && device.data !== '' ? device.data : undefined;
    } catch (error) {
      logger.warning(`[NOTIFICATIONS] No push registration: ${String(error)}`);
      return undefined;
    }
  }

  async getLaunchMessage(): Promise<ReceivedPushMessage | undefined> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? this.takeTap(response) : undefined;
  }

  /** The message of a tapped push notification, unless it is a reminder or already reported. */
  private takeTap(response: Notifications.NotificationResponse): ReceivedPushMessage | undefined {
    if (!isRemoteNotification(response.notification)) return undefined;
    const key = responseKey(response);
    if (this.reportedTaps.has(key)) return undefined;
    this.reportedTaps.add(key);
    return toPushMessage(response.notification);
  }
}
