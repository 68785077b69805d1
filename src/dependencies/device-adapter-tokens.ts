/*
 * Defines the container keys for device and outside-service adapters and gathers them in one table
 * that links a short name to each key. The container compares keys by object identity, so
 * registration and lookup must both import these constants. The table drives the types below it:
 * its property names become the name union and its token types become the adapter record, so an
 * entry added there extends both. The registration test compares the table with the exported
 * tokens, so the two must grow together.
 */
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

import { token, type TokenValues } from './container';

/** Keys of the device and outside-service adapters in the container, one per interface. */
export const analyticsAdapterToken = token<AnalyticsAdapter>('AnalyticsAdapter');
/**
 * Calling token again with the same text would create a different key; the string serves error
 * messages only.
 */
export const galleryAdapterToken = token<GalleryAdapter>('GalleryAdapter');
export const cameraAdapterToken = token<CameraAdapter>('CameraAdapter');
export const contactsAdapterToken = token<ContactsAdapter>('ContactsAdapter');
export const clipboardAdapterToken = token<ClipboardAdapter>('ClipboardAdapter');
export const emailAdapterToken = token<EmailAdapter>('EmailAdapter');
/**
 * The one key here whose factory needs the configuration, so its lookup fails if configToken is
 * unregistered.
 */
export const instantMessagingAdapterToken =
  token<InstantMessagingAdapter>('InstantMessagingAdapter');
export const mapsAdapterToken = token<MapsAdapter>('MapsAdapter');
export const phoneCallAdapterToken = token<PhoneCallAdapter>('PhoneCallAdapter');
export const pushNotificationAdapterToken =
  token<PushNotificationAdapter>('PushNotificationAdapter');
export const shareFilesAdapterToken = token<ShareFilesAdapter>('ShareFilesAdapter');
export const whatsAppAdapterToken = token<WhatsAppAdapter>('WhatsAppAdapter');
export const browserAdapterToken = token<BrowserAdapter>('BrowserAdapter');
export const localNotificationsAdapterToken = token<LocalNotificationsAdapter>(
  'LocalNotificationsAdapter',
);
/**
 * A further exported value in this module that is neither a token nor the table would break the
 * registration test, which treats every other export as a key.
 */
export const pdfFilesAdapterToken = token<PdfFilesAdapter>('PdfFilesAdapter');

/** Every device adapter token under the name by which the fakes hold it. */
export const deviceAdapterTokens = {
  analytics: analyticsAdapterToken,
  gallery: galleryAdapterToken,
  camera: cameraAdapterToken,
  contacts: contactsAdapterToken,
  clipboard: clipboardAdapterToken,
  email: emailAdapterToken,
  instantMessaging: instantMessagingAdapterToken,
  maps: mapsAdapterToken,
  phoneCall: phoneCallAdapterToken,
  pushNotification: pushNotificationAdapterToken,
  shareFiles: shareFilesAdapterToken,
  whatsApp: whatsAppAdapterToken,
  browser: browserAdapterToken,
  localNotifications: localNotificationsAdapterToken,
  pdfFiles: pdfFilesAdapterToken,
} as const;

/**
 * Union of the table's property names, such as 'phoneCall' or 'pdfFiles'; a misspelt name fails to
 * compile.
 */
export type DeviceAdapterName = keyof typeof deviceAdapterTokens;

/** One adapter per name, of its token's interface. */
export type DeviceAdapters = TokenValues<typeof deviceAdapterTokens>;
