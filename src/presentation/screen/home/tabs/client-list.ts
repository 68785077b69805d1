import type { CompanyClient } from '@/domain/entity/company-client';
import { toCamelCase } from '@/util/string-functions';

export interface ClientTabRow {
  readonly client: CompanyClient;
  /** The letter heading shown above the row, when it starts a new initial. */
  readonly heading?: string;
  readonly firstName: string;
  readonly lastName: string;
}

const initial = (client: CompanyClient) => client.lastName.charAt(0).toUpperCase();

/**
 * The active and the archived clients, each ordered by the capitalised last name (by character
 * codes, so umlauts come after Z) with a heading at each new initial. The store's list is copied.
 */
export function clientLists(clients: readonly CompanyClient[]): {
  active: ClientTabRow[];
  archive: ClientTabRow[];
} {
  // Each capitalised name is computed once: thousands of clients must not stall the tab.
  const keyed = clients.map((client) => ({ client, lastName: toCamelCase(client.lastName) }));
  keyed.sort((a, b) => (a.lastName < b.lastName ? -1 : a.lastName > b.lastName ? 1 : 0));
  const rows = (list: typeof keyed): ClientTabRow[] =>
    list.map(({ client, lastName }, i) => ({
      client,
      heading:
        i === 0 || initial(list[i - 1]!.client) !== initial(client) ? initial(client) : undefined,
      firstName: client.firstName === '' ? '' : toCamelCase(client.firstName),
      lastName,
    }));
  return {
    active: rows(keyed.filter((k) => !k.client.isArchived)),
    archive: rows(keyed.filter((k) => k.client.isArchived)),
  };
}

/** The sub-tab that a closing client screen names by its label; undefined changes nothing. */
export function tabOfResult(result: unknown, labels: readonly string[]): number | undefined {
  if (typeof result !== 'string') return undefined;
  const index = labels.indexOf(result);
  return index < 0 ? undefined : index;
}
