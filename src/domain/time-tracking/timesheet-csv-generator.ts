import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import type { Employee } from '@/domain/entity/employee';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { getHHMMSS } from '@/util/duration-functions';
import { safeFileName } from '@/util/file-name';

type HeaderKey =
  | 'timesheetExportCsvHeaderEmployee'
  | 'timesheetExportCsvHeaderWeekday'
  | 'timesheetExportCsvHeaderFromDate'
  | 'timesheetExportCsvHeaderFromTime'
  | 'timesheetExportCsvHeaderToDate'
  | 'timesheetExportCsvHeaderToTime'
  | 'timesheetExportCsvHeaderTotalHours'
  | 'timesheetExportCsvHeaderBreak'
  | 'timesheetExportCsvHeaderWorkDuration'
  | 'timesheetExportCsvHeaderJob'
  | 'timesheetExportCsvHeaderNote'
  | 'timesheetExportCsvHeaderSignature'
  | 'timesheetExportCsvHeaderLastEdited';

const HEADER: readonly HeaderKey[] = [
  'timesheetExportCsvHeaderEmployee',
  'timesheetExportCsvHeaderWeekday',
  'timesheetExportCsvHeaderFromDate',
  'timesheetExportCsvHeaderFromTime',
  'timesheetExportCsvHeaderToDate',
  'timesheetExportCsvHeaderToTime',
  'timesheetExportCsvHeaderTotalHours',
  'timesheetExportCsvHeaderBreak',
  'timesheetExportCsvHeaderWorkDuration',
  'timesheetExportCsvHeaderJob',
  'timesheetExportCsvHeaderNote',
  'timesheetExportCsvHeaderSignature',
  'timesheetExportCsvHeaderLastEdited',
];

export type TimesheetTexts = Pick<AppLocalizations, HeaderKey | 'timesheet'>;

/** What the export reads of a time entry. */
export interface TimesheetEntry {
  readonly fromEpoch: number;
  readonly toEpoch: number;
  readonly pauseDurationMs: number;
  readonly note: string;
  readonly employee: Pick<Employee, 'fullName'>;
  readonly job?: { readonly title: string };
  readonly signatures: readonly { readonly fullName: string; readonly createdAtEpoch: number }[];
  readonly interactions: readonly {
    readonly craftsmanId: string;
    readonly createdAtEpoch: number;
  }[];
}

const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * A user-typed text as a spreadsheet cell: a text that a spreadsheet would run as a formula
 * (starting with "=", "+", "-", "@", a tab or a carriage return) gets a leading apostrophe, which
 * spreadsheets show as a plain-text marker.
 */
function userText(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "dd.MM.yyyy" of the local date. */
function dayText(epoch: number): string {
  const d = new Date(epoch);
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** "HH:mm" of the local time. */
function timeText(epoch: number): string {
  const d = new Date(epoch);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

function quoted(fields: readonly string[]): string {
  return `"${fields.map((f) => f.replace(/"/g, '""')).join('","')}"`;
}

/**
 * The timesheet as CSV text: a header and one record per entry, every field quoted, records joined
 * by a line feed with none after the last. Dates and times are local, in the app's language.
 */
export class TimesheetCsvGenerator {
  constructor(
    private readonly entries: readonly TimesheetEntry[],
    private readonly texts: TimesheetTexts,
    private readonly locale: Locale,
    private readonly employees: readonly Pick<Employee, 'craftsmanId' | 'fullName'>[],
  ) {}

  private readonly weekdayNames = new Map<number, string>();

  generate(): string {
    const header = `"${HEADER.map((key) => this.texts[key]).join('","')}"`;
    return [header, ...this.entries.map((e) => quoted(this.record(e)))].join('\n');
  }

  private record(entry: TimesheetEntry): string[] {
    const hours = (ms: number) => getHHMMSS(ms, { showSeconds: false });
    const span = entry.toEpoch - entry.fromEpoch;
    const last = entry.interactions.at(-1);
    return [
      userText(entry.employee.fullName),
      this.weekday(entry.fromEpoch),
      dayText(entry.fromEpoch),
      timeText(entry.fromEpoch),
      dayText(entry.toEpoch),
      timeText(entry.toEpoch),
      hours(span),
      hours(entry.pauseDurationMs),
      hours(span - entry.pauseDurationMs),
      userText(entry.job?.title ?? ''),
      userText(entry.note),
      userText(
        entry.signatures.map((s) => `${s.fullName}, ${this.stamp(s.createdAtEpoch)}`).join('; '),
      ),
      last === undefined
        ? ''
        : `${this.authorName(last.craftsmanId)}, ${this.stamp(last.createdAtEpoch)}`,
    ];
  }

  private stamp(epoch: number): string {
    const d = new Date(epoch);
    return `${d.getDate()}.${d.getMonth() + 1}.${pad2(d.getFullYear() % 100)}, ${timeText(epoch)}h`;
  }

  /** The full weekday name ("EEEE") in the app's language, formatted once per weekday. */
  private weekday(epoch: number): string {
    const day = new Date(epoch).getDay();
    let name = this.weekdayNames.get(day);
    if (name === undefined) {
      name = format(epoch, 'EEEE', { locale: this.locale });
      this.weekdayNames.set(day, name);
    }
    return name;
  }

  /** The name of the first employee with that craftsman id; "-" when the author left the company. */
  private authorName(craftsmanId: string): string {
    const author = this.employees.find((e) => e.craftsmanId === craftsmanId);
    return author === undefined ? '-' : userText(author.fullName);
  }

  /** The file name of a month's export: 2024_03_stunden.csv. */
  static monthFileName(
    year: number,
    month: number,
    texts: Pick<AppLocalizations, 'timesheet'>,
  ): string {
    return `${year}_${String(month).padStart(2, '0')}_${texts.timesheet}.csv`;
  }

  /**
   * The file name of a job's export: title and timesheet text, blanks as "_", lower case. Path
   * separators and the other characters file systems refuse in a name become "_" as well, so a
   * title such as "Bad/WC" names a file in the target folder rather than a path out of it.
   */
  static jobFileName(jobTitle: string, texts: Pick<AppLocalizations, 'timesheet'>): string {
    return safeFileName(`${jobTitle}_${texts.timesheet}.csv`.replace(/ /g, '_')).toLowerCase();
  }
}
