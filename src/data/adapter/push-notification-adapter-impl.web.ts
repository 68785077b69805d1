import { NEVER } from 'rxjs';

import type {
  PushNotificationAdapter,
  PushNotificationPermissionStatus,
  ReceivedPushMessage,
} from '@/domain/adapter/push-notification-adapter';
import { logger } from '@/util/logger';

/** The browser's notification permission in the terms of the push service. */
export function browserPermissionStatus(): PushNotificationPermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  switch (Notification.permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * The browser build receives no push messages: there is no push token and the message streams stay
 * silent; the permission is the browser's notification permission.
 */
export class PushNotificationAdapterImpl implements PushNotificationAdapter {
  readonly tokenRefreshes = NEVER;
  readonly foregroundMessages = NEVER;
  readonly openedMessages = NEVER;

  async getPermissionStatus(): Promise<PushNotificationPermissionStatus> {
    return browserPermissionStatus();
  }

  async requestPermission(): Promise<void> {
    try {
      if (typeof Notification !== 'undefined') await Notification.requestPermission();
      const allowed = browserPermissionStatus() === 'authorized';
      logger.debug(`Push notifications ${allowed ? 'allowed' : 'rejected'}`);
    } catch (error) {
      logger.debug(`Push notification prompt failed ${String(error)}`);
    }
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async getLaunchMessage(): Promise<ReceivedPushMessage | undefined> {
    return undefined;
  }
}
