import type { CompanyClient } from '@/domain/entity/company-client';
import { toCamelCase } from '@/util/string-functions';

export interface ClientTabRow {
  readonly client: CompanyClient;
  /** The letter heading shown above the row, when it starts a new initial. */
  readonly heading?: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** A row of the list; the first name is capitalised when read, as only rows on screen are. */
class Row implements ClientTabRow {
  heading: string | undefined = undefined;
  private shownFirstName?: string;

  constructor(
    readonly client: CompanyClient,
    readonly lastName: string,
  ) {}

  get firstName(): string {
    const name = this.client.firstName;
    return (this.shownFirstName ??= name === '' ? '' : toCamelCase(name));
  }
}

const byLastName = (a: { lastName: string }, b: { lastName: string }) =>
  a.lastName < b.lastName ? -1 : a.lastName > b.lastName ? 1 : 0;

/**
 * The active and the archived clients, each ordered by the capitalised last name (by character
 * codes, so umlauts come after Z) with a heading at each new initial. The store's list is copied.
 */
export function clientLists(clients: readonly CompanyClient[]): {
  active: ClientTabRow[];
  archive: ClientTabRow[];
} {
  // Each capitalised name is computed once: thousands of clients must not stall the tab.
  const rows = clients.map((client) => new Row(client, toCamelCase(client.lastName)));
  rows.sort(byLastName);
  const active: ClientTabRow[] = [];
  const archive: ClientTabRow[] = [];
  // The heading is the upper-cased first unit of the stored last name; each list starts one.
  let activeInitial: string | undefined;
  let archiveInitial: string | undefined;
  let first = '';
  let initial = '';
  for (const row of rows) {
    const unit = row.client.lastName.charAt(0);
    if (unit !== first) {
      first = unit;
      initial = unit.toUpperCase();
    }
    if (row.client.isArchived) {
      if (initial !== archiveInitial) row.heading = archiveInitial = initial;
      archive.push(row);
    } else {
      if (initial !== activeInitial) row.heading = activeInitial = initial;
      active.push(row);
    }
  }
  return { active, archive };
}

/** The sub-tab that a closing client screen names by its label; undefined changes nothing. */
export function tabOfResult(result: unknown, labels: readonly string[]): number | undefined {
  if (typeof result !== 'string') return undefined;
  const index = labels.indexOf(result);
  return index < 0 ? undefined : index;
}
