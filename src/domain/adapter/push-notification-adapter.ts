import type { Observable } from 'rxjs';

/** Whether the user allows push notifications. */
export type PushNotificationPermissionStatus =
  'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A push message as received: the notification's title and body and the data map. */
export interface ReceivedPushMessage {
  readonly title?: string;
  readonly body?: string;
  /** The message's data entries (text keys; the service sends text values). Empty when none. */
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * The push messaging service: the permission side, and the message and token streams that the
 * push message and push token services of the shell consume.
 */
export interface PushNotificationAdapter {
  /** The current permission; errors of the service pass through. */
  getPermissionStatus(): Promise<PushNotificationPermissionStatus>;
  /** Asks the user (alert, badge, sound); never fails, the outcome is only logged. */
  requestPermission(): Promise<void>;
  /**
   * Opens the app's page of the system settings, where a refused permission can be allowed again
   * (the system no longer asks once refused); never fails.
   */
  openSettings(): Promise<void>;

  /** The device's push token (the FCM token on Android), or undefined when there is none. */
  getToken(): Promise<string | undefined>;
  /** Every new token the service hands out. */
  readonly tokenRefreshes: Observable<string>;
  /** Every message that arrives while the app is in the foreground. */
  readonly foregroundMessages: Observable<ReceivedPushMessage>;
  /** Every message whose tray notification the user tapped while the app was running. */
  readonly openedMessages: Observable<ReceivedPushMessage>;
  /** The message whose notification started the app, or undefined. */
  getLaunchMessage(): Promise<ReceivedPushMessage | undefined>;
}
