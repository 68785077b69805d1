import type { WhatsAppAdapter } from '@/domain/adapter/whats-app-adapter';
import { WhatsAppFailure } from '@/domain/failure/launcher-failures';

import { buildUrl, launch, type UrlLauncher } from './launch-steps';
import { urlLauncher } from './url-launcher';

const fail = (kind: 'askFailed' | 'openFailed') => new WhatsAppFailure(kind);

/** The messenger's web send link; it leads to the app, to WhatsApp Web or to the download page. */
export function whatsAppWebSendUrl(phone: string, message: string): string {
  return `https://api.whatsapp.com/send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}

/** Opens a chat in WhatsApp from the browser through the messenger's web link. */
export class WhatsAppAdapterImpl implements WhatsAppAdapter {
  constructor(private readonly launcher: UrlLauncher = urlLauncher) {}

  async send(phone: string, options?: { readonly message?: string }): Promise<void> {
    const url = buildUrl(() => whatsAppWebSendUrl(phone, options?.message ?? ''), fail);
    await launch(this.launcher, url, fail);
  }
}
