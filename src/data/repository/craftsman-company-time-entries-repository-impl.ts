/*
 * Lists, creates, updates and deletes the time entries of one craftsman within one company. A
 * shared helper builds the collection path, and update and delete extend it with the entry's id.
 * Each method then passes its failure class and a function describing the request to the matching
 * inherited call.
 */
import { NewTimeEntryModel } from '@/data/model/new-time-entry-model';
import { TimeEntryModel } from '@/data/model/time-entry-model';
import { UpdateTimeEntryModel } from '@/data/model/update-time-entry-model';
import type { NewTimeEntry } from '@/domain/entity/new-time-entry';
import type { TimeEntry } from '@/domain/entity/time-entry';
import type { UpdateTimeEntry } from '@/domain/entity/update-time-entry';
import {
  TimeEntryCreateFailure,
  TimeEntryDeleteFailure,
  TimeEntryGetFailure,
  TimeEntryUpdateFailure,
} from '@/domain/failure/time-entry-failures';
import type { CraftsmanCompanyTimeEntriesRepository } from '@/domain/repository/craftsman-company-time-entries-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

/**
 * Passed on as a bare function, so readEntity must not rely on being called on TimeEntryModel.
 */
const read = TimeEntryModel.readEntity;

/** One craftsperson's entries live under "v2/craftsman" in the singular. */
function entriesPath(craftsmanId: string, companyId: string): string {
  // Takes the craftsman id first, while the public methods take the company id first. Both are
  // strings, so the compiler cannot catch a swap: fetchAll('7', '5') must yield
  // v2/craftsman/5/companies/7/timeentries.
  return apiPath`v2/craftsman/${craftsmanId}/companies/${companyId}/timeentries`;
}

export class CraftsmanCompanyTimeEntriesRepositoryImpl
  extends BaseSecureApiRepository
  implements CraftsmanCompanyTimeEntriesRepository
{
  fetchAll(companyId: string, craftsmanId: string): Promise<TimeEntry[]> {
    return this.getList(TimeEntryGetFailure, read, () => entriesPath(craftsmanId, companyId));
  }

  create(companyId: string, craftsmanId: string, entry: NewTimeEntry): Promise<TimeEntry> {
    const write = () => ({
      path: entriesPath(craftsmanId, companyId),
      body: NewTimeEntryModel.fromEntity(entry).toJson(),
    });
    return this.createOne(TimeEntryCreateFailure, read, write);
  }

  update(companyId: string, craftsmanId: string, entry: UpdateTimeEntry): Promise<TimeEntry> {
    // The id is appended as its own tagged piece, so the finished collection path is not fed
    // through apiPath again as a value. An entry with id 71 ends in /timeentries/71.
    return this.putOne(TimeEntryUpdateFailure, read, () => ({
      path: entriesPath(craftsmanId, companyId) + apiPath`/${entry.id}`,
      body: UpdateTimeEntryModel.fromEntity(entry).toJson(),
    }));
  }

  delete(companyId: string, craftsmanId: string, timeEntryId: string): Promise<void> {
    // Built like the update path, except that the id comes from an argument because no entity is
    // at hand.
    const path = () => entriesPath(craftsmanId, companyId) + apiPath`/${timeEntryId}`;
    return this.deleteAt(TimeEntryDeleteFailure, path);
  }
}
