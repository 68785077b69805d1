/*
 * Decides what happens when a time entry is opened and when a month of entries is exported.
 * Opening pushes the entry's page and registers a refetch for its return; exporting turns the rows
 * into CSV text and a file name and passes both to the share or download operation. The controller
 * keeps no state of its own beyond its dependencies.
 */
import type { Locale } from 'date-fns';

import type { Employee } from '@/domain/entity/employee';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { TimesheetCsvGenerator } from '@/domain/time-tracking/timesheet-csv-generator';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import type { MonthYear } from '@/presentation/form/month-year';
import type { PopCallback } from '@/presentation/navigation/navigation-cubit';

/**
 * The id, employees, texts and locale are functions, so each use reads the current value and a
 * long-lived controller does not hold on to an old language or employee list.
 */
export interface TimesheetsDependencies {
  readonly signedInId: () => string;
  readonly employees: () => readonly Employee[];
  readonly texts: () => AppLocalizations;
  readonly locale: () => Locale;
  readonly share: { execute(content: string, name: string): Promise<OperationState<void>> };
  readonly download: { execute(content: string, name: string): Promise<OperationState<void>> };
  readonly alert: { show(message: string, type: AlertType): void };
  readonly navigation: { push(path: string, options?: { onPop?: PopCallback }): void };
  readonly fetchOwnEntries: (companyId: string, craftsmanId: string) => void;
  readonly fetchCompanyEntries: (companyId: string) => void;
}

/** The entry's page: the company's view for someone else's entry, the own view for one's own. */
export function timeEntryPath(entry: TimeEntry, signedInId: string): string {
  const other = entry.employee.craftsmanId !== signedInId;
  // Both ids are encoded so that a slash or question mark in them cannot change the route: entry
  // "a/b" of company "3", opened by someone else, gives
  // /companies/3/timeentries/a%2Fb?readonly=true&isOwnerView=true.
  return `/companies/${encodeURIComponent(entry.companyId)}/timeentries/${encodeURIComponent(entry.id)}?readonly=true&isOwnerView=${String(other)}`;
}

/** The decisions of a member's monthly timesheet: opening its entries and exporting the month. */
export class TimesheetsController {
  constructor(private readonly deps: TimesheetsDependencies) {}

  /** Opens the entry; whatever it pops with, the list it came from is fetched again. */
  open(entry: TimeEntry): void {
    // Read once, so the path and the later refetch agree on whose entry it is, even if the
    // signed-in id changes while the page is open.
    const signedInId = this.deps.signedInId();
    this.deps.navigation.push(timeEntryPath(entry, signedInId), {
      onPop: () => {
        if (entry.employee.craftsmanId === signedInId) {
          this.deps.fetchOwnEntries(entry.companyId, entry.employee.craftsmanId);
        } else {
          this.deps.fetchCompanyEntries(entry.companyId);
        }
      },
    });
  }

  fileName(month: MonthYear): string {
    return TimesheetCsvGenerator.monthFileName(month.year, month.month, this.deps.texts());
  }

  csv(rows: readonly TimeEntry[]): string {
    return new TimesheetCsvGenerator(
      rows,
      this.deps.texts(),
      this.deps.locale(),
      this.deps.employees(),
    ).generate();
  }

  async share(rows: readonly TimeEntry[], month: MonthYear): Promise<void> {
    await this.deps.share.execute(this.csv(rows), this.fileName(month));
  }

  async download(rows: readonly TimeEntry[], month: MonthYear): Promise<void> {
    const state = await this.deps.download.execute(this.csv(rows), this.fileName(month));
    // Texts are read after the download has ended, so the message follows the language in use at
    // that moment.
    const texts = this.deps.texts();
    // Only success and error produce an alert; an operation that ends in another status stays
    // silent.
    if (state.status === 'success') this.deps.alert.show(texts.downloadSuccess, AlertType.success);
    else if (state.status === 'error') this.deps.alert.show(texts.generalError, AlertType.error);
  }
}
