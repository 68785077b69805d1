import type { BrowserAdapter } from '@/domain/adapter/browser-adapter';
import type { ClipboardAdapter } from '@/domain/adapter/clipboard-adapter';
import type { EmailAdapter } from '@/domain/adapter/email-adapter';
import type { MapsAdapter } from '@/domain/adapter/maps-adapter';
import type { PhoneCallAdapter } from '@/domain/adapter/phone-call-adapter';
import type { WhatsAppAdapter } from '@/domain/adapter/whats-app-adapter';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { type AlertCubit, AlertType } from '@/presentation/alert/alert-cubit';
import type { NoteLink } from '@/presentation/widget/texts/note-links';

export interface ContactServices {
  readonly browser: Pick<BrowserAdapter, 'launchUrl'>;
  readonly maps: Pick<MapsAdapter, 'queryAddress'>;
  readonly phone: Pick<PhoneCallAdapter, 'startCall'>;
  readonly whatsApp: Pick<WhatsAppAdapter, 'send'>;
  readonly email: Pick<EmailAdapter, 'send'>;
  readonly clipboard: Pick<ClipboardAdapter, 'copyText'>;
  readonly alert: Pick<AlertCubit, 'show'>;
  readonly texts: () => AppLocalizations;
}

/**
 * What contact rows and links in notes open: maps, the dialler, the messenger, the mail composer,
 * the browser and the clipboard. Each hands the value exactly as shown to its app (the adapters
 * encode it for their address). A failed launch shows the error alert, a failed map search shows
 * nothing, a copy confirms itself.
 */
export class ContactActions {
  constructor(private readonly s: ContactServices) {}

  openMaps(address: string): Promise<void> {
    return this.s.maps.queryAddress(address).catch(() => undefined);
  }

  call(phone: string): Promise<void> {
    return this.launch(() => this.s.phone.startCall(phone));
  }

  whatsApp(phone: string): Promise<void> {
    return this.launch(() => this.s.whatsApp.send(phone));
  }

  email(address: string): Promise<void> {
    return this.launch(() => this.s.email.send(address));
  }

  /** Opens a link of a note: the web page, the mail composer or the dialler. */
  openLink(link: NoteLink): Promise<void> {
    if (link.kind === 'email') return this.email(link.target);
    if (link.kind === 'phone') return this.call(link.target);
    return this.launch(() => this.s.browser.launchUrl(link.target));
  }

  copy(value: string): Promise<void> {
    return this.launch(async () => {
      await this.s.clipboard.copyText(value);
      this.s.alert.show(this.s.texts().copiedToClipboard, AlertType.success);
    });
  }

  private async launch(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch {
      this.s.alert.show(this.s.texts().generalError, AlertType.error);
    }
  }
}
