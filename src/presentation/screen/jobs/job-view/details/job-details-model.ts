import type { Locale } from 'date-fns';

import type { CompanyJob } from '@/domain/entity/company-job';
import type { Employee } from '@/domain/entity/employee';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { Failure } from '@/domain/failure/failure';
import type { CompanyJobTimeEntriesRepository } from '@/domain/repository/company-job-time-entries-repository';
import { TimeEntryCalculator } from '@/domain/time-tracking/time-entry-calculator';
import {
  TimesheetCsvGenerator,
  type TimesheetTexts,
} from '@/domain/time-tracking/timesheet-csv-generator';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import { JobTimeEntriesFetchAllSuccessAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import { ErrorHooks } from '@/util/error-hooks';

/**
 * The job's volume for admins: whole euros with German digit grouping and no decimals, else two
 * decimals ("1.840", "3.420,50"); empty for an amount of 0.
 */
export function volumeText(job: Pick<CompanyJob, 'amountInCents'>): string {
  if (job.amountInCents === 0) return '';
  const negative = job.amountInCents < 0;
  const cents = Math.abs(job.amountInCents);
  const euros = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const text = `${negative ? '-' : ''}${euros},${String(cents % 100).padStart(2, '0')}`;
  return text.replace(',00', '');
}

/** The job's time entries in the order of their start (a sorted copy). */
export function timesheetEntries(entries: readonly TimeEntry[]): TimeEntry[] {
  return [...entries].sort((a, b) => a.fromEpoch - b.fromEpoch);
}

/** The worked time of the entries. */
export function timesheetTotalMs(entries: readonly TimeEntry[]): number {
  return new TimeEntryCalculator(entries).getTotal();
}

/** The timesheet CSV of the job: its file name and its content, in the card's order. */
export function timesheetCsv(
  job: Pick<CompanyJob, 'title'>,
  entries: readonly TimeEntry[],
  texts: TimesheetTexts,
  locale: Locale,
  employees: readonly Employee[],
): { fileName: string; content: string } {
  return {
    fileName: TimesheetCsvGenerator.jobFileName(job.title, texts),
    content: new TimesheetCsvGenerator(
      timesheetEntries(entries),
      texts,
      locale,
      employees,
    ).generate(),
  };
}

/**
 * Loads the job's time entries into the store; a failure keeps the entries shown and calls
 * `onError` (the general error alert).
 */
export async function loadJobTimeEntries(
  repository: Pick<CompanyJobTimeEntriesRepository, 'fetchAll'>,
  dispatch: (action: CraftsmanAction) => unknown,
  companyId: string,
  jobId: string,
  onError: () => void,
): Promise<void> {
  try {
    const entries = await repository.fetchAll(companyId, jobId);
    dispatch(JobTimeEntriesFetchAllSuccessAction(jobId, entries));
  } catch (error) {
    if (!(error instanceof Failure)) ErrorHooks.report(error);
    onError();
  }
}
