// SearchFilter over 10,000 jobs with their clients against a plain filter, and the CSV of 10,000
// time entries against a plain join of the same fields.
process.env.TZ = 'Europe/Berlin';

import { enUS } from 'date-fns/locale';

import { ClientAddress } from '@/domain/entity/client-address';
import { CompanyClient } from '@/domain/entity/company-client';
import { SearchFilter } from '@/domain/search/search-filter';
import {
  TimesheetCsvGenerator,
  type TimesheetEntry,
} from '@/domain/time-tracking/timesheet-csv-generator';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';

import { median, report } from './bench-util';

const clients = Array.from(
  { length: 2000 },
  (_, i) =>
    new CompanyClient({
      id: String(i),
      companyId: '1',
      title: '',
      firstName: `Vorname${i}`,
      lastName: `Nachname${i}`,
      clientCompanyName: `Firma ${i}`,
      isArchived: false,
      emailAddresses: [`kunde${i}@example.de`],
      phoneNumbers: [`+49 40 ${100000 + i}`],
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
const jobs = Array.from({ length: 10_000 }, (_, i) => ({
  id: String(i),
  title: `Auftrag ${i}`,
  location: `Ort ${i % 50}`,
  clientId: String(i % 2000),
}));

const term = 'nachname1999';
const ours = median(() => SearchFilter.filterJobs(term, jobs, clients));
const byId = new Map(clients.map((c) => [c.id, c]));
const clientText = (c: CompanyClient | undefined) =>
  c === undefined
    ? ''
    : c.fullName +
      c.clientAddresses.map(String).join('') +
      c.emailAddresses.join('') +
      c.phoneNumbers.join('') +
      c.clientCompanyName;
const plain = median(() =>
  jobs.filter((j) =>
    (j.title + j.location + clientText(byId.get(j.clientId))).toLowerCase().includes(term),
  ),
);
report('SearchFilter.filterJobs, 10,000 jobs', ours, plain, 'plain filter with a map lookup');

const entries: TimesheetEntry[] = Array.from({ length: 10_000 }, (_, i) => ({
  fromEpoch: new Date(2025, 0, 1 + (i % 365), 7).getTime(),
  toEpoch: new Date(2025, 0, 1 + (i % 365), 16).getTime(),
  pauseDurationMs: 1_800_000,
  note: `Notiz ${i}`,
  employee: { fullName: 'Max Mustermann' },
  job: { title: `Auftrag ${i}` },
  signatures: [],
  interactions: [{ craftsmanId: '1', createdAtEpoch: new Date(2025, 0, 2).getTime() }],
}));
const employees = [{ craftsmanId: '1', fullName: 'Max Mustermann' }];
const csv = median(
  () => new TimesheetCsvGenerator(entries, AppLocalizationsEn, enUS, employees).generate(),
  7,
  1,
);
const join = median(
  () =>
    entries
      .map((e) =>
        [e.employee.fullName, e.fromEpoch, e.toEpoch, e.pauseDurationMs, e.job?.title, e.note].join(
          ',',
        ),
      )
      .join('\n'),
  7,
  1,
);
report('TimesheetCsvGenerator, 10,000 entries', csv, join, 'plain join');
