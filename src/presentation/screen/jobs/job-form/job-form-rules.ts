import type { CompanyClient } from '@/domain/entity/company-client';
import type { Validator } from '@/presentation/form/controller';

/**
 * Refuses a text of blanks only; an empty text passes (a job may have no title or location, but
 * blanks are no title).
 */
export function blanksRefused(message: string): Validator<string> {
  return (value) =>
    value !== undefined && value !== '' && value.trim() === '' ? message : undefined;
}

/** The text of the client's first address, "" without one. */
export function firstAddressText(client: CompanyClient): string {
  return client.clientAddresses[0]?.toString() ?? '';
}
