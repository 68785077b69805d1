/*
 * Exercises the text search over jobs, clients and appointments on one small linked set: job 10
 * points to client 1, job 11 to an id no client has, job 12 to none. Most cases map results to ids
 * or names, so they check both which items match and their order. The lists are shared by all
 * cases, and the matcher keeps search texts per object, so changes are made with new objects and
 * never in place.
 */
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

  // Terms may run across the seams of the joined text: "enaltona" spans the title "Fassade
  // streichen" and the location "Altona", and "1234+49" the end of one phone number and the start
  // of the next. A single space is a real term; it misses job 12, whose text is "dachwedel".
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
    // The first is found through job 10 and its client, the second by its own location although
    // job 12 is also in Wedel, and the unknown job 404 adds no text.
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

  it('searches a replaced job or client by its new text, keystroke after keystroke', () => {
    const search = (term: string, js: typeof jobs, cs: typeof clients) =>
      SearchFilter.filterJobs(term, js, cs).map((j) => j.id);
    expect(search('müller', jobs, clients)).toEqual(['10']);
    // Same id but a new object: job 10 itself is unchanged, so its kept text may be reused only
    // while the client it was built from is the same object.
    const renamed = [client('1', 'Jürgen', 'Schulz'), clients[1]!];
    expect(search('müller', jobs, renamed)).toEqual([]);
    expect(search('schulz', jobs, renamed)).toEqual(['10']);
    const retitled = [job('10', 'Fenster', 'Altona', '2'), ...jobs.slice(1)];
    expect(search('schulz', retitled, renamed)).toEqual([]);
    expect(search('anna@', retitled, renamed)).toEqual(['10']);
    // The first lists still answer as before.
    expect(search('müller', jobs, clients)).toEqual(['10']);
  });
});
