// SearchFilter over 10,000 jobs with their clients against a plain filter, and the CSV of 10,000
// time entries against a plain loop that writes the same characters (the bench fails when the two
// texts differ); the old baseline, a join of six raw fields, is printed beside it.
process.env.TZ = 'Europe/Berlin';

import { enUS } from 'date-fns/locale/en-US';

import { ClientAddress } from '@/domain/entity/client-address';
import { CompanyClient } from '@/domain/entity/company-client';
import { SearchFilter } from '@/domain/search/search-filter';
import {
  TimesheetCsvGenerator,
  type TimesheetEntry,
} from '@/domain/time-tracking/timesheet-csv-generator';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';

import { median, report } from './bench-util';

/**
 * Measures two things in turn. The job search runs first on unchanged jobs and clients, then on
 * fresh copies of them, and both figures are reported against one plain filter. The CSV export is
 * then timed against a loop that must give the identical text, which is checked before that loop
 * is timed, and against a bare join of raw fields.
 */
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
/**
 * With i % 2000 each client has five jobs; client 1999 has jobs 1999, 3999, 5999, 7999 and 9999.
 */
const jobs = Array.from({ length: 10_000 }, (_, i) => ({
  id: String(i),
  title: `Auftrag ${i}`,
  location: `Ort ${i % 50}`,
  clientId: String(i % 2000),
}));

/**
 * Only the last name of client 1999 contains this, so the plain filter finds that client's five
 * jobs and has to read every text to the end for the rest.
 */
const term = 'nachname1999';
const ours = median(() => SearchFilter.filterJobs(term, jobs, clients));
/**
 * Built outside the timing, so the plain filter pays for a lookup per job but not for the map.
 */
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
report(
  'SearchFilter.filterJobs, 10,000 jobs, a keystroke (texts kept)',
  ours,
  plain,
  'plain filter with a map lookup',
);
// The first search after every job and client was replaced builds all texts again.
const coldTimes: number[] = [];
// The copies are new objects made before the clock starts, so only the search is timed. Each
// generation gives a single sample, because a second search on the same copies would no longer be
// a first one.
for (let generation = 0; generation < 15; generation++) {
  const freshJobs = jobs.map((j) => ({ ...j }));
  const freshClients = clients.map((c) => c.copyWith({ notes: String(generation) }));
  const t0 = performance.now();
  SearchFilter.filterJobs(term, freshJobs, freshClients);
  coldTimes.push(performance.now() - t0);
}
/**
 * The middle of the 15 sorted samples, at index 7.
 */
const firstSearch = [...coldTimes].sort((a, b) => a - b)[Math.floor(coldTimes.length / 2)]!;
report(
  'SearchFilter.filterJobs, 10,000 jobs, first search after all jobs and clients changed',
  firstSearch,
  plain,
  'plain filter with a map lookup',
);

/**
 * Days past 31 roll over into later months, so i % 365 covers all of 2025: 364 gives January 365,
 * which is 31 December. Each entry lasts nine hours with a 30-minute break.
 */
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

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
/**
 * Hours are not wrapped at 24 and part minutes are dropped: 32,400,000 ms is 540 minutes, so
 * `09:00`.
 */
const hhmm = (ms: number) => {
  const minutes = Math.trunc(ms / 60_000);
  return `${pad2(Math.trunc(minutes / 60))}:${pad2(minutes % 60)}`;
};
/**
 * A leading =, +, -, @, tab or carriage return gets an apostrophe in front, so that a spreadsheet
 * reads text and not a formula. Quotes are doubled because the caller wraps the cell in quotes:
 * `-5 "x"` becomes `'-5 ""x""`.
 */
const cell = (text: string) => {
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return safe.includes('"') ? safe.replace(/"/g, '""') : safe;
};
/**
 * Indexed by getDay(), where 0 is Sunday; looked up once here instead of once per entry.
 */
const weekdays = Array.from({ length: 7 }, (_, day) =>
  enUS.localize.day(day as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width: 'wide' }),
);
/**
 * Endings of the localisation keys, in the same order as the cells of each row below; the two must
 * change together.
 */
const headerKeys = [
  'Employee',
  'Weekday',
  'FromDate',
  'FromTime',
  'ToDate',
  'ToTime',
  'TotalHours',
  'Break',
  'WorkDuration',
  'Job',
  'Note',
  'Signature',
  'LastEdited',
] as const;
/** The same CSV text as the generator's, written by one loop over the entries. */
function sameCharacters(): string {
  const out: string[] = [];
  out.push(
    `"${headerKeys.map((k) => AppLocalizationsEn[`timesheetExportCsvHeader${k}`]).join('","')}"`,
  );
  const authors = new Map(employees.map((e) => [e.craftsmanId, e.fullName]));
  // Day and month stay unpadded here, unlike in the date columns: midnight on 2 January 2025 gives
  // `2.1.25, 00:00h`.
  const stamp = (d: Date) =>
    `${d.getDate()}.${d.getMonth() + 1}.${pad2(d.getFullYear() % 100)}, ${pad2(d.getHours())}:${pad2(d.getMinutes())}h`;
  for (const e of entries) {
    const from = new Date(e.fromEpoch);
    const to = new Date(e.toEpoch);
    const span = e.toEpoch - e.fromEpoch;
    const last = e.interactions[e.interactions.length - 1];
    // No interaction leaves the last cell empty, while an interaction by an unknown craftsman
    // shows `-` as its author.
    const author = last === undefined ? undefined : (authors.get(last.craftsmanId) ?? '-');
    // For the first entry the three durations are `09:00`, `00:30` and `08:30`, the last being the
    // span less the break.
    out.push(
      `"${cell(e.employee.fullName)}","${weekdays[from.getDay()]}",` +
        `"${pad2(from.getDate())}.${pad2(from.getMonth() + 1)}.${from.getFullYear()}",` +
        `"${pad2(from.getHours())}:${pad2(from.getMinutes())}",` +
        `"${pad2(to.getDate())}.${pad2(to.getMonth() + 1)}.${to.getFullYear()}",` +
        `"${pad2(to.getHours())}:${pad2(to.getMinutes())}",` +
        `"${hhmm(span)}","${hhmm(e.pauseDurationMs)}","${hhmm(span - e.pauseDurationMs)}",` +
        `"${cell(e.job?.title ?? '')}","${cell(e.note)}",` +
        `"${cell(e.signatures.map((s) => `${s.fullName}, ${stamp(new Date(s.createdAtEpoch))}`).join('; '))}",` +
        `"${last === undefined ? '' : cell(`${author}, ${stamp(new Date(last.createdAtEpoch))}`)}"`,
    );
  }
  return out.join('\n');
}
const generated = new TimesheetCsvGenerator(
  entries,
  AppLocalizationsEn,
  enUS,
  employees,
).generate();
// Without equal texts the ratio would compare different work, so the bench stops before timing the
// loop.
if (sameCharacters() !== generated) throw new Error('The same-characters loop writes another text');
const loop = median(sameCharacters, 7, 1);
report(
  'TimesheetCsvGenerator, 10,000 entries',
  csv,
  loop,
  'plain loop writing the same characters (goal at most 2x)',
);
report('TimesheetCsvGenerator, 10,000 entries', csv, join, 'old baseline: join of six raw fields');
