import type { ClipboardAdapter } from '@/domain/adapter/clipboard-adapter';
import type { EmailAdapter } from '@/domain/adapter/email-adapter';
import type { MapsAdapter } from '@/domain/adapter/maps-adapter';
import type { PhoneCallAdapter } from '@/domain/adapter/phone-call-adapter';
import type { WhatsAppAdapter } from '@/domain/adapter/whats-app-adapter';
import type { CompanyClient } from '@/domain/entity/company-client';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { type AlertCubit, AlertType } from '@/presentation/alert/alert-cubit';

/** One line of the block: what it shows and which menu it opens. */
export interface ClientDetailsEntry {
  readonly kind: 'address' | 'phone' | 'email';
  readonly value: string;
}

/**
 * The lines of a client's contact block: the address when given, then every phone number and
 * every e-mail address that is not blank, in stored order.
 */
export function clientDetailsEntries(client: CompanyClient, address: string): ClientDetailsEntry[] {
  const present = (value: string) => value.trim() !== '';
  return [
    ...(present(address) ? [{ kind: 'address' as const, value: address }] : []),
    ...client.phoneNumbers.filter(present).map((value) => ({ kind: 'phone' as const, value })),
    ...client.emailAddresses.filter(present).map((value) => ({ kind: 'email' as const, value })),
  ];
}

export interface ClientDetailsServices {
  readonly maps: MapsAdapter;
  readonly phone: PhoneCallAdapter;
  readonly whatsApp: WhatsAppAdapter;
  readonly email: EmailAdapter;
  readonly clipboard: ClipboardAdapter;
  readonly alert: Pick<AlertCubit, 'show'>;
  readonly texts: () => AppLocalizations;
}

/**
 * The menu actions of the block. Each hands the value exactly as shown to its app (the adapters
 * encode it for their address); failures of the dialler, the messenger and the mail composer show
 * the error alert, a failed map search shows nothing, a copy confirms itself.
 */
export class ClientDetailsActions {
  constructor(private readonly s: ClientDetailsServices) {}

  openMaps(address: string): Promise<void> {
    return this.s.maps.queryAddress(address).catch(() => undefined);
  }

  call(phone: string): Promise<void> {
    return this.s.phone.startCall(phone).catch(() => this.failed());
  }

  whatsApp(phone: string): Promise<void> {
    return this.s.whatsApp.send(phone).catch(() => this.failed());
  }

  email(address: string): Promise<void> {
    return this.s.email.send(address).catch(() => this.failed());
  }

  async copy(value: string): Promise<void> {
    try {
      await this.s.clipboard.copyText(value);
      this.s.alert.show(this.s.texts().copiedToClipboard, AlertType.success);
    } catch {
      this.failed();
    }
  }

  private failed(): void {
    this.s.alert.show(this.s.texts().generalError, AlertType.error);
  }
}
