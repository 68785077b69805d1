/*
 * Pins the exact text of the timesheet export: header, quoting, date and duration formats, and the
 * file names. A default entry with overridable fields feeds the generator, together with localized
 * texts, a date-fns locale and the employees used to look up the last editor's name. Since whole
 * records are compared, a change of column order, separator or format shows up here.
 */
import { de, enUS } from 'date-fns/locale';

import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';

import { TimesheetCsvGenerator, type TimesheetEntry } from './timesheet-csv-generator';

const local = (y: number, m: number, d: number, h = 0, mi = 0) =>
  new Date(y, m - 1, d, h, mi).getTime();
const HEADER_EN =
  '"Employee","Weekday","From date","From time","To date","To time","Total hours","Break","Work hours","Job","Note","Signature","Last Edited"';

/**
 * The span of 25.5 hours crosses midnight and exceeds a day, so the total must read "25:30" and
 * not wrap to "01:30". The note holds quotes and a line break to exercise the escaping. An
 * override given as undefined replaces the default, which is how a test removes the job.
 */
const entry = (changes: Partial<TimesheetEntry> = {}): TimesheetEntry => ({
  fromEpoch: local(2024, 3, 5, 22),
  toEpoch: local(2024, 3, 6, 23, 30),
  pauseDurationMs: 30 * 60_000,
  note: 'Wand "Nord" gestrichen\nzweiter Anstrich',
  employee: { fullName: 'Max Mustermann' },
  job: { title: 'Fassade Altona' },
  signatures: [
    { fullName: 'Erika Muster', createdAtEpoch: local(2024, 3, 5, 7, 30) },
    { fullName: 'Max Mustermann', createdAtEpoch: local(2024, 3, 6, 18, 5) },
  ],
  interactions: [
    { craftsmanId: '7', createdAtEpoch: local(2024, 3, 1, 9) },
    { craftsmanId: '8', createdAtEpoch: local(2024, 3, 7, 9, 15) },
  ],
  ...changes,
});
const employees = [{ craftsmanId: '8', fullName: 'Petra Schneider' }];

describe('TimesheetCsvGenerator', () => {
  it('writes the header alone for no entries', () => {
    expect(new TimesheetCsvGenerator([], AppLocalizationsEn, enUS, employees).generate()).toBe(
      HEADER_EN,
    );
  });

  it('writes one quoted record per entry, byte for byte', () => {
    const csv = new TimesheetCsvGenerator(
      [entry(), entry({ job: undefined, signatures: [], interactions: [], note: '' })],
      AppLocalizationsEn,
      enUS,
      employees,
    ).generate();
    // The weekday is that of the start, Tuesday 5 March. Records are joined by a line feed with
    // none after the last, and missing values become empty quoted fields, so the column count
    // stays the same.
    expect(csv).toBe(
      [
        HEADER_EN,
        '"Max Mustermann","Tuesday","05.03.2024","22:00","06.03.2024","23:30","25:30","00:30","25:00","Fassade Altona","Wand ""Nord"" gestrichen\nzweiter Anstrich","Erika Muster, 5.3.24, 07:30h; Max Mustermann, 6.3.24, 18:05h","Petra Schneider, 7.3.24, 09:15h"',
        '"Max Mustermann","Tuesday","05.03.2024","22:00","06.03.2024","23:30","25:30","00:30","25:00","","","",""',
      ].join('\n'),
    );
  });

  it('writes weekdays in the app language and "-" for an author who left', () => {
    const csv = new TimesheetCsvGenerator(
      [entry({ interactions: [{ craftsmanId: '404', createdAtEpoch: local(2024, 3, 7, 9) }] })],
      AppLocalizationsDe,
      de,
      employees,
    ).generate();
    // The note contains a line break inside its quotes, so one record covers two lines; everything
    // after the header line is joined again.
    const record = csv.split('\n').slice(1).join('\n');
    expect(record).toContain('"Dienstag"');
    expect(record.endsWith('"-, 7.3.24, 09:00h"')).toBe(true);
  });

  // A note beginning with =, +, @ or - gets an apostrophe inside the quotes, so a spreadsheet
  // reads it as text; an = further in stays unchanged.
  it.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+49 171', `"'+49 171"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['- Wand', `"'- Wand"`],
    ['Wand = fertig', '"Wand = fertig"'],
  ])('keeps the note %j from running as a formula', (note, field) => {
    const csv = new TimesheetCsvGenerator(
      [entry({ note })],
      AppLocalizationsEn,
      enUS,
      employees,
    ).generate();
    // The surrounding commas make the match cover the whole field.
    expect(csv).toContain(`,${field},`);
  });

  it('writes negative durations with a leading minus', () => {
    const csv = new TimesheetCsvGenerator(
      [
        entry({
          fromEpoch: local(2024, 3, 5, 8),
          toEpoch: local(2024, 3, 5, 9),
          pauseDurationMs: 90 * 60_000,
        }),
      ],
      AppLocalizationsEn,
      enUS,
      employees,
    ).generate();
    // One hour less a break of 90 minutes gives minus 30 minutes. Unlike a note with a leading
    // minus, the duration gets no apostrophe.
    expect(csv).toContain('"01:00","01:30","-00:30"');
  });

  // Slash, backslash, colon and space each become one underscore, so ": " yields two, while dots
  // stay. The names are wrapped in functions so that each is built within its own test.
  it.each([
    [() => TimesheetCsvGenerator.monthFileName(2024, 3, AppLocalizationsDe), '2024_03_stunden.csv'],
    [
      () => TimesheetCsvGenerator.jobFileName('Fassade Altona', AppLocalizationsDe),
      'fassade_altona_stunden.csv',
    ],
    [
      () => TimesheetCsvGenerator.jobFileName('../Bad\\WC: 1/2', AppLocalizationsDe),
      '.._bad_wc__1_2_stunden.csv',
    ],
  ])('names the file %#', (name, expected) => {
    expect(name()).toBe(expected);
  });
});
