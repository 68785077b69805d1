/*
 * Pins down how a client's stored contact data becomes the ordered lines of the contact block,
 * with blank values dropped.
 */
import { clientFixture } from '@/testing/store-fixtures';

import { clientDetailsEntries } from './client-details-entries';

describe('client details entries', () => {
  it('shows every phone and e-mail that is not blank, after a given address', () => {
    // The phone number made of a single space checks that blankness is judged after trimming.
    const client = clientFixture('1').copyWith({
      phoneNumbers: ['', '+4930111', ' '],
      emailAddresses: ['a@b.de', ''],
    });
    expect(clientDetailsEntries(client, 'Ring 2, 50667 Köln')).toEqual([
      { kind: 'address', value: 'Ring 2, 50667 Köln' },
      { kind: 'phone', value: '+4930111' },
      { kind: 'email', value: 'a@b.de' },
    ]);
    expect(
      clientDetailsEntries(client.copyWith({ phoneNumbers: [], emailAddresses: [] }), ''),
    ).toEqual([]);
  });
});
