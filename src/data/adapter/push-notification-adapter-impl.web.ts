import { NEVER, Observable, share } from 'rxjs';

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

/** The window message that the browser stand-in of the push service delivers. */
export const WEB_PUSH_MESSAGE_TYPE = 'fixora-push';

/**
 * Push messages posted to this page by the page itself (`window.postMessage` with the type
 * "fixora-push", "opened" and "message"), for development builds and the browser tests: the browser
 * has no push service. Messages from other windows or origins are ignored.
 */
function postedMessages(opened: boolean): Observable<ReceivedPushMessage> {
  return new Observable<ReceivedPushMessage>((subscriber) => {
    const listener = (event: MessageEvent) => {
      if (event.source !== window || event.origin !== window.location.origin) return;
      const data = event.data as { type?: unknown; opened?: unknown; message?: unknown } | null;
      if (data?.type !== WEB_PUSH_MESSAGE_TYPE || (data.opened === true) !== opened) return;
      const message = data.message as Partial<ReceivedPushMessage> | undefined;
      if (typeof message !== 'object' || message === null) return;
      const fields = typeof message.data === 'object' && message.data !== null ? message.data : {};
      subscriber.next({
        title: typeof message.title === 'string' ? message.title : undefined,
        body: typeof message.body === 'string' ? message.body : undefined,
        data: { ...fields },
      });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }).pipe(share());
}

/** Whether this build carries the browser stand-in of the push service (a build setting). */
const standIn =
  process.env.EXPO_PUBLIC_WEB_PUSH_STANDIN === 'true' && typeof window !== 'undefined';

/**
 * The browser has no push service: there is no push token, and the message streams stay silent
 * unless the build carries the stand-in above; the permission is the browser's notification
 * permission.
 */
export class PushNotificationAdapterImpl implements PushNotificationAdapter {
  readonly tokenRefreshes = NEVER;
  readonly foregroundMessages = standIn ? postedMessages(false) : NEVER;
  readonly openedMessages = standIn ? postedMessages(true) : NEVER;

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

  /** A page has no settings page of its own: the browser's site settings hold the permission. */
  async openSettings(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async getLaunchMessage(): Promise<ReceivedPushMessage | undefined> {
    return undefined;
  }
}
