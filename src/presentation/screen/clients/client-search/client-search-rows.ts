import type { CompanyClient } from '@/domain/entity/company-client';
import { SearchFilter } from '@/domain/search/search-filter';

/**
 * The letter a client is filed under: the first character of the last name, upper-cased; "#" for
 * a client without a last name.
 */
export function clientInitial(client: CompanyClient): string {
  return [...client.lastName.trim()][0]?.toUpperCase() ?? '#';
}

/** One row of a client list with the letter heading it starts, if any. */
export interface ClientRow {
  readonly client: CompanyClient;
  readonly heading?: string;
}

/**
 * The clients in the given order, each with a letter heading where its initial differs from the
 * one before it (the first row always has one).
 */
export function clientRows(clients: readonly CompanyClient[]): ClientRow[] {
  let previous: string | undefined;
  return clients.map((client) => {
    const initial = clientInitial(client);
    const row = initial === previous ? { client } : { client, heading: initial };
    previous = initial;
    return row;
  });
}

/** The rows of the clients that match the search text (the store's order; nothing is sorted). */
export function searchClientRows(clients: readonly CompanyClient[], term: string): ClientRow[] {
  return term === '' ? [] : clientRows(SearchFilter.filterClients(term, clients));
}
