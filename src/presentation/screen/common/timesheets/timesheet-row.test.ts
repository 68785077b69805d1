/*
 * Checks that signature badges put customers before staff, keep the list order within each group
 * and leave the given list as it was.
 */
import { TimeEntrySignature } from '@/domain/entity/time-entry-signature';

import { orderedBadges } from './timesheet-row';

/**
 * Only the id and the type matter to the order; the other values just fill the entity.
 */
const signature = (id: string, type: string) =>
  new TimeEntrySignature({
    id,
    craftsmanId: '7',
    companyId: '4',
    timeEntryId: '40',
    type,
    fullName: `Signer ${id}`,
    imageUrl: `https://x/${id}.png`,
    createdAtEpoch: 0,
  });

describe('the signature badges of a timesheet row', () => {
  it.each([
    [
      'customers before staff',
      ['1:Craftsman', '2:Client', '3:Coordinator', '4:Client'],
      ['2', '4', '1', '3'],
    ],
    ['an unknown type counts as a customer’s', ['1:Coordinator', '2:Other'], ['2', '1']],
    ['staff only, in list order', ['1:Coordinator', '2:Craftsman'], ['1', '2']],
    ['none', [], []],
  ])('%s', (_, given, expected) => {
    // Each text is split at the colon, so "2:Client" becomes id "2" with type "Client".
    const list = given.map((g) => signature(...(g.split(':') as [string, string])));
    expect(orderedBadges(list).map((s) => s.id)).toEqual(expected);
    // The entry's own list keeps its order.
    expect(list.map((s) => s.id)).toEqual(given.map((g) => g.split(':')[0]));
  });
});
