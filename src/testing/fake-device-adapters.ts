/*
 * Builds a complete set of device adapter fakes and can put that set into a dependency container.
 * Registration walks the token map and matches tokens to fakes by their shared names, so the keys
 * of both objects have to agree.
 */
import type { Container, Token } from '@/dependencies/container';
import {
  type DeviceAdapterName,
  type DeviceAdapters,
  deviceAdapterTokens,
} from '@/dependencies/device-adapter-tokens';

import { FakeAnalyticsAdapter } from './fake-analytics-adapter';
import { FakeCameraAdapter } from './fake-camera-adapter';
import { FakeContactsAdapter } from './fake-contacts-adapter';
import { FakeGalleryAdapter } from './fake-gallery-adapter';
import { FakeInstantMessagingAdapter } from './fake-instant-messaging-adapter';
import {
  FakeBrowserAdapter,
  FakeClipboardAdapter,
  FakeEmailAdapter,
  FakeMapsAdapter,
  FakePhoneCallAdapter,
  FakeWhatsAppAdapter,
} from './fake-launcher-adapters';
import { FakeLocalNotificationsAdapter } from './fake-local-notifications-adapter';
import { FakePdfFilesAdapter } from './fake-pdf-files-adapter';
import { FakePushNotificationAdapter } from './fake-push-notification-adapter';
import { FakeShareFilesAdapter } from './fake-share-files-adapter';

/** One fresh fake of every device adapter, by the adapter's name. */
export function fakeDeviceAdapters() {
  // `satisfies` checks the set against `DeviceAdapters` but leaves the inferred type alone, so
  // callers still see the fake classes with members such as `calls` and `failWith`.
  return {
    analytics: new FakeAnalyticsAdapter(),
    browser: new FakeBrowserAdapter(),
    camera: new FakeCameraAdapter(),
    clipboard: new FakeClipboardAdapter(),
    contacts: new FakeContactsAdapter(),
    email: new FakeEmailAdapter(),
    gallery: new FakeGalleryAdapter(),
    instantMessaging: new FakeInstantMessagingAdapter(),
    localNotifications: new FakeLocalNotificationsAdapter(),
    maps: new FakeMapsAdapter(),
    pdfFiles: new FakePdfFilesAdapter(),
    phoneCall: new FakePhoneCallAdapter(),
    pushNotification: new FakePushNotificationAdapter(),
    shareFiles: new FakeShareFilesAdapter(),
    whatsApp: new FakeWhatsAppAdapter(),
  } satisfies DeviceAdapters;
}

/** One fake of every device adapter, registered in the container; the fakes are returned. */
export function registerFakeDeviceAdapters(container: Container) {
  const fakes = fakeDeviceAdapters();
  for (const name of Object.keys(deviceAdapterTokens) as DeviceAdapterName[]) {
    // Inside the loop the token and the fake are both unions over all names, which the compiler
    // can't pair up; the cast to `Token<unknown>` lets any fake through, so the shared key alone
    // guarantees the match.
    container.registerInstance(deviceAdapterTokens[name] as Token<unknown>, fakes[name]);
  }
  return fakes;
}
