/*
 * Fetches the time entries under one job's path through the inherited getList, which is given
 * TimeEntryModel.readEntity to turn wire data into entities.
 */
import { TimeEntryModel } from '@/data/model/time-entry-model';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { CompanyJobTimeEntryGetFailure } from '@/domain/failure/time-entry-failures';
import type { CompanyJobTimeEntriesRepository } from '@/domain/repository/company-job-time-entries-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CompanyJobTimeEntriesRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobTimeEntriesRepository
{
  fetchAll(companyId: string, jobId: string): Promise<TimeEntry[]> {
    // readEntity is handed over detached from its class, so it must not rely on being called on
    // TimeEntryModel.
    return this.getList(
      CompanyJobTimeEntryGetFailure,
      TimeEntryModel.readEntity,
      () => apiPath`v2/companies/${companyId}/jobs/${jobId}/timeentries`,
    );
  }
}
