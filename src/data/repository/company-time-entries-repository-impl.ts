/*
 * Fetches the time entries of one company by handing the inherited list call a failure class, an
 * entry reader and a path function.
 */
import { TimeEntryModel } from '@/data/model/time-entry-model';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { CompanyTimeEntryGetFailure } from '@/domain/failure/time-entry-failures';
import type { CompanyTimeEntriesRepository } from '@/domain/repository/company-time-entries-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CompanyTimeEntriesRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyTimeEntriesRepository
{
  fetchAll(companyId: string): Promise<TimeEntry[]> {
    // The path is built when the base class calls this function; '7' gives
    // v2/companies/7/timeentries.
    const path = () => apiPath`v2/companies/${companyId}/timeentries`;
    return this.getList(CompanyTimeEntryGetFailure, TimeEntryModel.readEntity, path);
  }
}
