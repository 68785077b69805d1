// The clients tab's two lists (ordered by capitalised last name, with letter headings) over 5,000
// clients, against a plain sort of the same clients by their raw last names.
process.env.TZ = 'Europe/Berlin';

import { clientLists } from '@/presentation/screen/home/tabs/client-list';
import { clientFixture } from '@/testing/store-fixtures';

import { medianPair, report } from './bench-util';

const names = ['müller', 'Schmidt', 'schneider', 'weber-meyer', 'von der Heide', 'Özdemir'];
const clients = Array.from({ length: 5000 }, (_, i) =>
  clientFixture(String(i), `${names[i % names.length]}${(i * 7919) % 5000}`).copyWith({
    firstName: 'hans peter',
    isArchived: i % 7 === 0,
  }),
);

// Timed in turns, so that a busy machine weighs on both alike.
const [ours, plain] = medianPair(
  () => clientLists(clients),
  () =>
    [...clients].sort((a, b) => (a.lastName < b.lastName ? -1 : a.lastName > b.lastName ? 1 : 0)),
);
report('clients tab lists, 5,000 clients', ours, plain, 'plain sort (goal at most 2x)');
