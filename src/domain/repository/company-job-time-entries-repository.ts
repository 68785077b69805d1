import type { TimeEntry } from '@/domain/entity/time-entry';

/** The time entries booked on one job. */
export interface CompanyJobTimeEntriesRepository {
  /** `CompanyJobTimeEntryGetFailure`. */
  fetchAll(companyId: string, jobId: string): Promise<TimeEntry[]>;
}
