/*
 * Checks which clients a search term finds and where the letter headings fall, using four fixtures
 * in a fixed order.
 */
import { clientFixture } from '@/testing/store-fixtures';

import { searchClientRows } from './client-search-rows';

const clients = [
  clientFixture('1', 'meyer').copyWith({ phoneNumbers: ['+49 170 123'] }),
  clientFixture('2', 'Bauer').copyWith({ emailAddresses: ['info@bauer.de'], isArchived: true }),
  clientFixture('3', 'Müller'),
  clientFixture('4', ''),
];

describe('client search rows', () => {
  it.each([
    ['', []],
    ['170 1', ['1']],
    ['INFO@BAUER', ['2']],
    ['eva', ['1', '2', '3', '4']],
    ['zzz', []],
  ])('finds %j: %j', (term, ids) => {
    expect(searchClientRows(clients, term).map((r) => r.client.id)).toEqual(ids);
  });

  // Bauer stands between meyer and Müller, so M appears twice; the client with an empty last name
  // gets "#".
  it('gives each run of the same initial one heading, in store order', () => {
    expect(searchClientRows(clients, 'eva').map((r) => r.heading)).toEqual(['M', 'B', 'M', '#']);
  });
});
