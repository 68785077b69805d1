import type { CompanyClient } from '@/domain/entity/company-client';
import type { ContactKind } from '@/presentation/contact/contact-menu-items';

/** One line of the block: what it shows and which menu it opens. */
export interface ClientDetailsEntry {
  readonly kind: ContactKind;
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
