// The client search's rows (match and letter headings) over 5,000 clients, against a plain
// lower-cased filter of the same fields.
process.env.TZ = 'Europe/Berlin';

import { ClientAddress } from '@/domain/entity/client-address';
import { CompanyClient } from '@/domain/entity/company-client';
import { searchClientRows } from '@/presentation/screen/clients/client-search/client-search-rows';

import { median, report } from './bench-util';

/**
 * Builds 5,000 clients once, then times searchClientRows and a plain filter on that same array for
 * four terms and reports each pair. The plain filter joins name, addresses, emails, phones and
 * company into one lower-cased text per client and gives just the matches, without headings.
 */
const clients = Array.from(
  { length: 5000 },
  (_, i) =>
    new CompanyClient({
      id: String(i),
      companyId: '1',
      title: '',
      firstName: `Vorname${i}`,
      lastName: `${String.fromCharCode(65 + (i % 26))}nachname${i}`,
      clientCompanyName: `Firma ${i}`,
      isArchived: i % 10 === 0,
      emailAddresses: [`kunde${i}@example.de`, `buero${i}@example.de`],
      phoneNumbers: [`+4940${100000 + i}`, `+49171${200000 + i}`],
      clientAddresses: [
        new ClientAddress({
          id: String(i),
          line1: `Straße ${i}`,
          line2: '',
          zipcode: '20095',
          city: 'Hamburg',
        }),
      ],
      notes: '',
    }),
);

// Terms must be lower case, as the plain filter lowers only the client's text. `buero4999` is
// found in the last client alone, while `+4917120` starts the second number of every client, since
// 200000 + i ends at 204999.
for (const term of ['a', 'hamburg', 'buero4999', '+4917120']) {
  const ours = median(() => searchClientRows(clients, term));
  const plain = median(() =>
    clients.filter((c) =>
      (
        c.fullName +
        c.clientAddresses.map(String).join('') +
        c.emailAddresses.join('') +
        c.phoneNumbers.join('') +
        c.clientCompanyName
      )
        .toLowerCase()
        .includes(term),
    ),
  );
  report(`client search rows, 5,000 clients, "${term}"`, ours, plain, 'plain filter');
}
