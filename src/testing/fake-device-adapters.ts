import type { Container } from '@/dependencies/container';
import {
  analyticsAdapterToken,
  browserAdapterToken,
  cameraAdapterToken,
  clipboardAdapterToken,
  contactsAdapterToken,
  emailAdapterToken,
  galleryAdapterToken,
  instantMessagingAdapterToken,
  localNotificationsAdapterToken,
  mapsAdapterToken,
  pdfFilesAdapterToken,
  phoneCallAdapterToken,
  pushNotificationAdapterToken,
  shareFilesAdapterToken,
  whatsAppAdapterToken,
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

/** One fake of every device adapter, registered in the container; the fakes are returned. */
export function registerFakeDeviceAdapters(container: Container) {
  const fakes = {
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
  };
  container
    .registerInstance(analyticsAdapterToken, fakes.analytics)
    .registerInstance(browserAdapterToken, fakes.browser)
    .registerInstance(cameraAdapterToken, fakes.camera)
    .registerInstance(clipboardAdapterToken, fakes.clipboard)
    .registerInstance(contactsAdapterToken, fakes.contacts)
    .registerInstance(emailAdapterToken, fakes.email)
    .registerInstance(galleryAdapterToken, fakes.gallery)
    .registerInstance(instantMessagingAdapterToken, fakes.instantMessaging)
    .registerInstance(localNotificationsAdapterToken, fakes.localNotifications)
    .registerInstance(mapsAdapterToken, fakes.maps)
    .registerInstance(pdfFilesAdapterToken, fakes.pdfFiles)
    .registerInstance(phoneCallAdapterToken, fakes.phoneCall)
    .registerInstance(pushNotificationAdapterToken, fakes.pushNotification)
    .registerInstance(shareFilesAdapterToken, fakes.shareFiles)
    .registerInstance(whatsAppAdapterToken, fakes.whatsApp);
  return fakes;
}
