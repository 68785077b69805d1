/*
 * Connects each device adapter key to a factory for its implementation class. The factories are
 * stored in the container and run as their keys are looked up, so an adapter that is never
 * requested is never constructed. Instant messaging is the exception among them in needing another
 * entry, the configuration, which is read inside its factory. Tests can call this function first
 * and then register fakes under the same keys, since the later registration wins.
 */
import { AnalyticsProviderImpl } from '@/data/adapter/analytics-provider-impl';
import { BrowserAdapterImpl } from '@/data/adapter/browser-adapter-impl';
import { CameraAdapterImpl } from '@/data/adapter/camera-adapter-impl';
import { ClipboardAdapterImpl } from '@/data/adapter/clipboard-adapter-impl';
import { ContactListAdapterImpl } from '@/data/adapter/contact-list-adapter-impl';
import { EmailAdapterImpl } from '@/data/adapter/email-adapter-impl';
import { GalleryAdapterImpl } from '@/data/adapter/gallery-adapter-impl';
import { InstantMessagingAdapterImpl } from '@/data/adapter/instant-messaging-adapter-impl';
import { LocalNotificationsAdapterImpl } from '@/data/adapter/local-notifications-adapter-impl';
import { MapsAdapterImpl } from '@/data/adapter/maps-adapter-impl';
import { PdfFilesAdapterImpl } from '@/data/adapter/pdf-files-adapter-impl';
import { PhoneCallAdapterImpl } from '@/data/adapter/phone-call-adapter-impl';
import { PushNotificationAdapterImpl } from '@/data/adapter/push-notification-adapter-impl';
import { ShareFilesAdapterImpl } from '@/data/adapter/share-files-adapter-impl';
import { WhatsAppAdapterImpl } from '@/data/adapter/whats-app-adapter-impl';
import type { AnalyticsAdapter } from '@/domain/adapter/analytics-adapter';
import type { BrowserAdapter } from '@/domain/adapter/browser-adapter';
import type { CameraAdapter } from '@/domain/adapter/camera-adapter';
import type { ClipboardAdapter } from '@/domain/adapter/clipboard-adapter';
import type { ContactsAdapter } from '@/domain/adapter/contacts-adapter';
import type { EmailAdapter } from '@/domain/adapter/email-adapter';
import type { GalleryAdapter } from '@/domain/adapter/gallery-adapter';
import type { InstantMessagingAdapter } from '@/domain/adapter/instant-messaging-adapter';
import type { LocalNotificationsAdapter } from '@/domain/adapter/local-notifications-adapter';
import type { MapsAdapter } from '@/domain/adapter/maps-adapter';
import type { PdfFilesAdapter } from '@/domain/adapter/pdf-files-adapter';
import type { PhoneCallAdapter } from '@/domain/adapter/phone-call-adapter';
import type { PushNotificationAdapter } from '@/domain/adapter/push-notification-adapter';
import type { ShareFilesAdapter } from '@/domain/adapter/share-files-adapter';
import type { WhatsAppAdapter } from '@/domain/adapter/whats-app-adapter';

import { configToken } from './adapter-tokens';
import type { Container } from './container';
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
} from './device-adapter-tokens';

/**
 * Registers the device and outside-service adapters under their interfaces. Each is created on
 * its first lookup; the platform's variant (phone or browser) is the one the bundler resolved.
 */
export function registerDeviceAdapters(container: Container): void {
  // Both the key and the factory only yield T, so the compiler can settle on a wider T than the
  // interface and accept a class that lacks a member. The satisfies check compares the new object
  // with the interface directly, and it has no effect at run time.
  container.register(
    analyticsAdapterToken,
    () => new AnalyticsProviderImpl() satisfies AnalyticsAdapter,
  );
  container.register(galleryAdapterToken, () => new GalleryAdapterImpl() satisfies GalleryAdapter);
  container.register(cameraAdapterToken, () => new CameraAdapterImpl() satisfies CameraAdapter);
  // The implementation class is named differently from its key: contacts are served by
  // ContactListAdapterImpl.
  container.register(
    contactsAdapterToken,
    () => new ContactListAdapterImpl() satisfies ContactsAdapter,
  );
  container.register(
    clipboardAdapterToken,
    () => new ClipboardAdapterImpl() satisfies ClipboardAdapter,
  );
  container.register(emailAdapterToken, () => new EmailAdapterImpl() satisfies EmailAdapter);
  // The configuration is looked up when the factory runs, not while registering, so configToken
  // may be registered after this call. If it is absent, this lookup throws; nothing is stored and
  // the in-progress mark is cleared, so a later lookup tries again.
  container.register(
    instantMessagingAdapterToken,
    (c) =>
      new InstantMessagingAdapterImpl(
        c.get(configToken).intercomConfig,
      ) satisfies InstantMessagingAdapter,
  );
  container.register(mapsAdapterToken, () => new MapsAdapterImpl() satisfies MapsAdapter);
  // Once built, the instance is kept, so callers share one object along with any state it holds.
  container.register(
    phoneCallAdapterToken,
    () => new PhoneCallAdapterImpl() satisfies PhoneCallAdapter,
  );
  container.register(
    pushNotificationAdapterToken,
    () => new PushNotificationAdapterImpl() satisfies PushNotificationAdapter,
  );
  container.register(
    shareFilesAdapterToken,
    () => new ShareFilesAdapterImpl() satisfies ShareFilesAdapter,
  );
  container.register(
    whatsAppAdapterToken,
    () => new WhatsAppAdapterImpl() satisfies WhatsAppAdapter,
  );
  container.register(browserAdapterToken, () => new BrowserAdapterImpl() satisfies BrowserAdapter);
  container.register(
    localNotificationsAdapterToken,
    () => new LocalNotificationsAdapterImpl() satisfies LocalNotificationsAdapter,
  );
  // An adapter added to this function also needs its token in device-adapter-tokens and in the
  // table there, which the test for this function checks against the exported tokens.
  container.register(
    pdfFilesAdapterToken,
    () => new PdfFilesAdapterImpl() satisfies PdfFilesAdapter,
  );
}
