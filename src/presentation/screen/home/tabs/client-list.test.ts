import { clientFixture } from '@/testing/store-fixtures';

import { clientLists, tabOfResult } from './client-list';

describe('the clients tab lists', () => {
  it('orders by capitalised last name with a heading per initial, umlauts after Z, archived apart', () => {
    const clients = [
      clientFixture('1', 'zimmer'),
      clientFixture('2', 'Özdemir'),
      clientFixture('3', 'becker'),
      clientFixture('4', 'Becker').copyWith({ firstName: '' }),
      clientFixture('5', 'Adler').copyWith({ isArchived: true }),
    ];
    const frozen = Object.freeze([...clients]);
    const { active, archive } = clientLists(frozen);
    expect(active.map((r) => [r.client.id, r.heading, r.lastName])).toEqual([
      ['3', 'B', 'Becker'],
      ['4', undefined, 'Becker'],
      ['1', 'Z', 'Zimmer'],
      ['2', 'Ö', 'Özdemir'],
    ]);
    expect(active[1]!.firstName).toBe('');
    expect(archive.map((r) => r.client.id)).toEqual(['5']);
  });

  it('selects the sub-tab a closing screen names, and nothing for other results', () => {
    expect(tabOfResult('Archiv', ['Aktiv', 'Archiv'])).toBe(1);
    expect(tabOfResult(true, ['Aktiv', 'Archiv'])).toBeUndefined();
    expect(tabOfResult('x', ['Aktiv', 'Archiv'])).toBeUndefined();
  });
});
