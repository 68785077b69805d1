import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { Observable, share } from 'rxjs';

import type {
  PushNotificationAdapter,
  PushNotificationPermissionStatus,
  ReceivedPushMessage,
} from '@/domain/adapter/push-notification-adapter';
import { logger } from '@/util/logger';

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;

/*
 * Push messages come through Firebase Cloud Messaging on both platforms (the server sends through
 * it, and on iOS only an FCM registration token reaches the phone); expo-notifications serves the
 * permission and the local reminders. The SDK is required on first use, so that a build without
 * its native module starts without push instead of failing on import.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadMessaging = () => require('@react-native-firebase/messaging') as FirebaseMessaging;

/** The title, body and data map of a Firebase message. */
export function toPushMessage(message: RemoteMessage): ReceivedPushMessage {
  return {
    title: message.notification?.title ?? undefined,
    body: message.notification?.body ?? undefined,
    data: { ...(message.data ?? {}) },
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

/** The push messaging service over Firebase Cloud Messaging; the token is the FCM registration token. */
export class PushNotificationAdapterImpl implements PushNotificationAdapter {
  /** Taps already reported, shared by the launch message and the opened-messages stream. */
  private readonly reportedTaps = new Set<string>();

  private messaging() {
    const firebase = loadMessaging();
    return { firebase, instance: firebase.getMessaging() };
  }

  readonly tokenRefreshes = new Observable<string>((subscriber) => {
    try {
      const { firebase, instance } = this.messaging();
      return firebase.onTokenRefresh(instance, (token) => subscriber.next(token));
    } catch (error) {
      logger.warning(`[NOTIFICATIONS] No token refreshes: ${String(error)}`);
      return undefined;
    }
  });

  readonly foregroundMessages = new Observable<ReceivedPushMessage>((subscriber) => {
    try {
      const { firebase, instance } = this.messaging();
      return firebase.onMessage(instance, (message) => subscriber.next(toPushMessage(message)));
    } catch (error) {
      logger.warning(`[NOTIFICATIONS] No push messages: ${String(error)}`);
      return undefined;
    }
  });

  /** One listener for all subscribers: a tap is taken once, so each subscriber must see it. */
  readonly openedMessages = new Observable<ReceivedPushMessage>((subscriber) => {
    try {
      const { firebase, instance } = this.messaging();
      return firebase.onNotificationOpenedApp(instance, (message) => {
        const taken = this.takeTap(message);
        if (taken) subscriber.next(taken);
      });
    } catch (error) {
      logger.warning(`[NOTIFICATIONS] No opened messages: ${String(error)}`);
      return undefined;
    }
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

  async openSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch (error) {
      logger.debug(`The app's settings page did not open ${String(error)}`);
    }
  }

  async getToken(): Promise<string | undefined> {
    try {
      const { firebase, instance } = this.messaging();
      const token = await firebase.getToken(instance);
      return token === '' ? undefined : token;
    } catch (error) {
      logger.warning(`[NOTIFICATIONS] No push registration: ${String(error)}`);
      return undefined;
    }
  }

  async getLaunchMessage(): Promise<ReceivedPushMessage | undefined> {
    try {
      const { firebase, instance } = this.messaging();
      const message = await firebase.getInitialNotification(instance);
      return message ? this.takeTap(message) : undefined;
    } catch (error) {
      logger.warning(`[NOTIFICATIONS] No launch message: ${String(error)}`);
      return undefined;
    }
  }

  /** The message of a tapped push notification, unless it was already reported. */
  private takeTap(message: RemoteMessage): ReceivedPushMessage | undefined {
    const key =
      message.messageId ?? `${message.sentTime ?? ''}@${JSON.stringify(message.data ?? {})}`;
    if (this.reportedTaps.has(key)) return undefined;
    this.reportedTaps.add(key);
    return toPushMessage(message);
  }
}
