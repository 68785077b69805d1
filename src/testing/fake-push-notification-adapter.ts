import { Subject } from 'rxjs';

import type {
  PushNotificationAdapter,
  PushNotificationPermissionStatus,
  ReceivedPushMessage,
} from '@/domain/adapter/push-notification-adapter';

import { FakeDeviceAdapter } from './fake-device-adapter';

/** A push service a test drives: it sets the answers and pushes messages and tokens through. */
export class FakePushNotificationAdapter
  extends FakeDeviceAdapter
  implements PushNotificationAdapter
{
  permissionStatus: PushNotificationPermissionStatus = 'authorized';
  /** The status after `requestPermission`; unchanged when undefined. */
  statusAfterRequest: PushNotificationPermissionStatus | undefined;
  token: string | undefined = 'fake-push-id';
  launchMessage: ReceivedPushMessage | undefined;

  private readonly refreshes = new Subject<string>();
  private readonly foreground = new Subject<ReceivedPushMessage>();
  private readonly opened = new Subject<ReceivedPushMessage>();
  readonly tokenRefreshes = this.refreshes.asObservable();
  readonly foregroundMessages = this.foreground.asObservable();
  readonly openedMessages = this.opened.asObservable();

  /** A message arriving while the app is in the foreground. */
  receiveInForeground(message: ReceivedPushMessage): void {
    this.foreground.next(message);
  }

  /** A tray notification tapped while the app runs in the background. */
  open(message: ReceivedPushMessage): void {
    this.opened.next(message);
  }

  refreshToken(next: string): void {
    this.token = next;
    this.refreshes.next(next);
  }

  async getPermissionStatus(): Promise<PushNotificationPermissionStatus> {
    this.record('getPermissionStatus');
    return this.permissionStatus;
  }

  async requestPermission(): Promise<void> {
    this.record('requestPermission');
    if (this.statusAfterRequest) this.permissionStatus = this.statusAfterRequest;
  }

  async openSettings(): Promise<void> {
    this.record('openSettings');
  }

  async getToken(): Promise<string | undefined> {
    this.record('getToken');
    return this.token;
  }

  async getLaunchMessage(): Promise<ReceivedPushMessage | undefined> {
    this.record('getLaunchMessage');
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
  }
}
