import type { TimeEntry } from '@/domain/entity/time-entry';

/** All time entries of a company. */
export interface CompanyTimeEntriesRepository {
  /** `CompanyTimeEntryGetFailure`. */
  fetchAll(companyId: string): Promise<TimeEntry[]>;
}
