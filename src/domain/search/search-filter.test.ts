import { ClientAddress } from '@/domain/entity/client-address';
import { CompanyClient } from '@/domain/entity/company-client';

import { SearchFilter } from './search-filter';

const client = (
  id: string,
  firstName: string,
  lastName: string,
  phoneNumbers: string[] = [],
  addresses: ClientAddress[] = [],
) =>
  new CompanyClient({
    id,
    companyId: '1',
    title: '',
    firstName,
    lastName,
    clientCompanyName: 'Bäckerei Sonnenschein',
    isArchived: false,
    emailAddresses: [`${firstName.toLowerCase()}@example.de`],
    phoneNumbers,
    clientAddresses: addresses,
    notes: '',
  });
const job = (id: string, title: string, location: string, clientId?: string) => ({
  id,
  title,
  location,
  clientId,
});

const address = new ClientAddress({
  id: '1',
  line1: 'Hauptstraße 5',
  line2: '',
  zipcode: '20095',
  city: 'Hamburg',
});
const clients = [
  client('1', 'Jürgen', 'Müller', ['+49 40 1234', '+49 171 5678'], [address]),
  client('2', 'Anna', 'Schmidt'),
];
const jobs = [
  job('10', 'Fassade streichen', 'Altona', '1'),
  job('11', 'Bad fliesen', 'Eppendorf', '99'),
  job('12', 'Dach', 'Wedel'),
];

describe('SearchFilter', () => {
  it('returns the list itself for an empty term', () => {
    expect(SearchFilter.filterJobs('', jobs, clients)).toBe(jobs);
  });

  it.each([
    ['MÜLLER', ['10']],
    ['enaltona', ['10']],
    ['1234+49', ['10']],
    ['hamburg', ['10']],
    ['fliesenepp', ['11']],
    [' ', ['10', '11']],
    ['nichts', []],
  ])('finds jobs by %j', (term, ids) => {
    expect(SearchFilter.filterJobs(term, jobs, clients).map((j) => j.id)).toEqual(ids);
  });

  it('finds clients by name, e-mail and company', () => {
    expect(SearchFilter.filterClients('anna@', clients).map((c) => c.id)).toEqual(['2']);
    expect(SearchFilter.filterClients('SONNENSCHEIN', clients)).toHaveLength(2);
  });

  it('searches appointments through their job and its client', () => {
    const appointments = [
      { name: 'Aufmaß', location: 'Büro', jobId: '10' },
      { name: 'Besprechung', location: 'Wedel' },
      { name: 'Termin', location: '', jobId: '404' },
    ];
    expect(
      SearchFilter.filterAppointments('jürgen', appointments, jobs, clients).map((a) => a.name),
    ).toEqual(['Aufmaß']);
    expect(
      SearchFilter.filterAppointments('wedel', appointments, jobs, clients).map((a) => a.name),
    ).toEqual(['Besprechung']);
    expect(SearchFilter.filterAppointments('x', [], jobs, clients)).toEqual([]);
  });
});
