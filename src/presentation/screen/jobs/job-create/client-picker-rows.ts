import type { CompanyClient } from '@/domain/entity/company-client';

/** One row of the client picker: the client, and the letter header standing before it. */
export interface ClientPickerRow {
  readonly client: CompanyClient;
  readonly letter?: string;
}

function firstLetter(client: CompanyClient): string {
  const first = client.lastName.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}

/**
 * The picker's rows: the clients ordered by last name (in lower case), each with a letter header
 * where the first letter of the last name changes. The given list is left as it is; a client
 * without last name gets no header.
 */
export function clientPickerRows(clients: readonly CompanyClient[]): ClientPickerRow[] {
  const ordered = [...clients].sort((a, b) => {
    const x = a.lastName.toLowerCase();
    const y = b.lastName.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
  let previous: string | undefined;
  return ordered.map((client) => {
    const letter = firstLetter(client);
    const header = letter !== '' && letter !== previous ? letter : undefined;
    previous = letter;
    return header === undefined ? { client } : { client, letter: header };
  });
}
