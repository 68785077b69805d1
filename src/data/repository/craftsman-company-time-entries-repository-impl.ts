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

/** One craftsperson's entries live under "v2/craftsman" in the singular. */
function entriesPath(craftsmanId: string, companyId: string): string {
  return apiPath`v2/craftsman/${craftsmanId}/companies/${companyId}/timeentries`;
}

export class CraftsmanCompanyTimeEntriesRepositoryImpl
  extends BaseSecureApiRepository
  implements CraftsmanCompanyTimeEntriesRepository
{
  fetchAll(companyId: string, craftsmanId: string): Promise<TimeEntry[]> {
    return this.operation(
      () => new TimeEntryGetFailure(),
      async () =>
        this.entityList(
          await this.request({ method: 'GET', path: entriesPath(craftsmanId, companyId) }),
          TimeEntryModel.readEntity,
        ),
    );
  }

  create(companyId: string, craftsmanId: string, entry: NewTimeEntry): Promise<TimeEntry> {
    return this.operation(
      () => new TimeEntryCreateFailure(),
      async () =>
        this.entity(
          await this.sendCreate({
            method: 'POST',
            path: entriesPath(craftsmanId, companyId),
            body: NewTimeEntryModel.fromEntity(entry).toJson(),
          }),
          TimeEntryModel.readEntity,
        ),
    );
  }

  update(companyId: string, craftsmanId: string, entry: UpdateTimeEntry): Promise<TimeEntry> {
    return this.operation(
      () => new TimeEntryUpdateFailure(),
      async () =>
        this.entity(
          await this.request({
            method: 'PUT',
            path: entriesPath(craftsmanId, companyId) + apiPath`/${entry.id}`,
            body: UpdateTimeEntryModel.fromEntity(entry).toJson(),
          }),
          TimeEntryModel.readEntity,
        ),
    );
  }

  delete(companyId: string, craftsmanId: string, timeEntryId: string): Promise<void> {
    return this.operation(
      () => new TimeEntryDeleteFailure(),
      async () =>
        this.deleted(
          await this.request({
            method: 'DELETE',
            path: entriesPath(craftsmanId, companyId) + apiPath`/${timeEntryId}`,
          }),
        ),
    );
  }
}
