import type { NewTimeEntry } from '@/domain/entity/new-time-entry';
import type { TimeEntry } from '@/domain/entity/time-entry';
import type { UpdateTimeEntry } from '@/domain/entity/update-time-entry';

/** One craftsperson's time entries in one company. */
export interface CraftsmanCompanyTimeEntriesRepository {
  /** `TimeEntryGetFailure`. */
  fetchAll(companyId: string, craftsmanId: string): Promise<TimeEntry[]>;
  /** `TimeEntryCreateFailure`. */
  create(companyId: string, craftsmanId: string, entry: NewTimeEntry): Promise<TimeEntry>;
  /** Saves the entry with the payload's id; `TimeEntryUpdateFailure`. */
  update(companyId: string, craftsmanId: string, entry: UpdateTimeEntry): Promise<TimeEntry>;
  /** `TimeEntryDeleteFailure`. */
  delete(companyId: string, craftsmanId: string, timeEntryId: string): Promise<void>;
}
