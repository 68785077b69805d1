/*
 * Checks how clientLists turns stored clients into sorted, headed rows for the two sub-tabs, and
 * how tabOfResult maps a closing screen's result to a tab index. Clients come from fixtures; most
 * cases run through one table that compares ids and headings of both lists in a single assertion.
 * Names are compared by character code after capitalisation, so the expected orders differ from a
 * dictionary's.
 */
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
    // Sorting a frozen array in place would throw, so this also proves that the caller's list is
    // left alone.
    const frozen = Object.freeze([...clients]);
    const { active, archive } = clientLists(frozen);
    // Both Beckers compare equal once capitalised and keep their input order, so only id 3 carries
    // the B. Ö is code 214 and Z is 90, which puts Özdemir last.
    expect(active.map((r) => [r.client.id, r.heading, r.lastName])).toEqual([
      ['3', 'B', 'Becker'],
      ['4', undefined, 'Becker'],
      ['1', 'Z', 'Zimmer'],
      ['2', 'Ö', 'Özdemir'],
    ]);
    expect(active[1]!.firstName).toBe('');
    expect(archive.map((r) => r.client.id)).toEqual(['5']);
  });

  // Each row holds a name, the stored clients as id, last name and optional archived flag, then
  // the expected id and heading pairs of the active and the archived list. An undefined heading
  // means the row continues the previous initial.
  it.each([
    ['no clients', [], [], []],
    [
      'names equal once capitalised keep the store order',
      [
        ['1', 'becker'],
        ['2', 'BECKER'],
        ['3', 'Becker'],
      ],
      [
        ['1', 'B'],
        ['2', undefined],
        ['3', undefined],
      ],
      [],
    ],
    [
      'each list starts its own headings',
      [
        ['1', 'adler'],
        ['2', 'Albers', true],
        ['3', 'ahrens'],
        ['4', 'Bauer', true],
      ],
      [
        ['1', 'A'],
        ['3', undefined],
      ],
      [
        ['2', 'A'],
        ['4', 'B'],
      ],
    ],
    [
      'the heading is the stored name’s first character, upper-cased',
      [
        ['1', 'ßauer'],
        ['2', ' zander'],
        ['3', 'ÿves'],
        ['4', ''],
      ],
      [
        ['4', ''],
        ['2', ' '],
        ['1', 'SS'],
        ['3', 'Ÿ'],
      ],
      [],
    ],
    [
      'Polish and Turkish letters by character code, the dotless i as I',
      [
        ['1', 'łukasiewicz'],
        ['2', 'Şahin'],
        ['3', 'İnce'],
        ['4', 'ırmak'],
        ['5', 'zając'],
        ['6', 'Igel'],
      ],
      [
        ['6', 'I'],
        ['4', undefined],
        ['5', 'Z'],
        ['3', 'İ'],
        ['1', 'Ł'],
        ['2', 'Ş'],
      ],
      [],
    ],
    [
      'double names sort by every capitalised part, a space before a hyphen',
      [
        ['1', 'von der heide'],
        ['2', 'Von-Der Au'],
        ['3', 'VON DER A'],
      ],
      [
        ['3', 'V'],
        ['1', undefined],
        ['2', undefined],
      ],
      [],
    ],
  ] as [string, [string, string, boolean?][], [string, string?][], [string, string?][]][])(
    '%s',
    (_name, stored, active, archive) => {
      const lists = clientLists(
        stored.map(([id, lastName, isArchived = false]) =>
          clientFixture(id, lastName).copyWith({ isArchived }),
        ),
      );
      const shown = (rows: typeof lists.active) => rows.map((row) => [row.client.id, row.heading]);
      expect([shown(lists.active), shown(lists.archive)]).toEqual([active, archive]);
    },
  );

  it('capitalises the first names of the rows', () => {
    const [row] = clientLists([
      clientFixture('1', 'a').copyWith({ firstName: 'hans-PETER' }),
    ]).active;
    // The first name is read twice because the row computes it on the first read and returns the
    // kept value afterwards.
    expect([row!.firstName, row!.firstName, row!.lastName]).toEqual([
      'Hans-Peter',
      'Hans-Peter',
      'A',
    ]);
  });

  it('selects the sub-tab a closing screen names, and nothing for other results', () => {
    expect(tabOfResult('Archiv', ['Aktiv', 'Archiv'])).toBe(1);
    expect(tabOfResult(true, ['Aktiv', 'Archiv'])).toBeUndefined();
    // An unknown label gives undefined, not the -1 of indexOf.
    expect(tabOfResult('x', ['Aktiv', 'Archiv'])).toBeUndefined();
  });
});
