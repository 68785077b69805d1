import { Platform } from 'react-native';

import type { WhatsAppAdapter } from '@/domain/adapter/whats-app-adapter';
import { WhatsAppFailure } from '@/domain/failure/launcher-failures';

import { buildUrl, canLaunch, launch, launchInBackground, type UrlLauncher } from './launch-steps';
import { urlLauncher } from './url-launcher';

const fail = (kind: 'askFailed' | 'openFailed') => new WhatsAppFailure(kind);

/** The messenger's pages in the two app stores, opened when the messenger is not installed. */
export const whatsAppStorePages = {
  android: 'https://play.google.com/store/apps/details?id=com.whatsapp',
  ios: 'https://apps.apple.com/app/whatsapp-messenger/id310633997',
} as const;

/** The messenger's send link; both values are percent-encoded as URI components. */
export function whatsAppSendUrl(phone: string, message: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}

/** Opens a chat in WhatsApp, or the messenger's store page when it is not installed. */
export class WhatsAppAdapterImpl implements WhatsAppAdapter {
  constructor(
    private readonly launcher: UrlLauncher = urlLauncher,
    private readonly storePage: string = Platform.OS === 'ios'
      ? whatsAppStorePages.ios
      : whatsAppStorePages.android,
  ) {}

  async send(phone: string, options?: { readonly message?: string }): Promise<void> {
    const url = buildUrl(() => whatsAppSendUrl(phone, options?.message ?? ''), fail);
    if (await canLaunch(this.launcher, url, fail)) {
      await launch(this.launcher, url, fail);
    } else {
      launchInBackground(this.launcher, this.storePage, fail);
    }
  }
}
