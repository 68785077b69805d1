import type { CompanyClient } from '@/domain/entity/company-client';
import { SearchFilter } from '@/domain/search/search-filter';

import { clientInitial } from '../client-list-row';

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
