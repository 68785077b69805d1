/*
 * Reads a job's interactions through the base class's getList, which is given the failure class,
 * the reader for one element and the path.
 */
import { JobInteractionModel } from '@/data/model/job-interaction-model';
import type { JobInteraction } from '@/domain/entity/job-interaction';
import { JobInteractionsFetchAllFailure } from '@/domain/failure/company-jobs-failures';
import type { CompanyJobInteractionsRepository } from '@/domain/repository/company-job-interactions-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CompanyJobInteractionsRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobInteractionsRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobInteraction[]> {
    // Wrapped in a function, so the path is built when getList asks for it and not before the
    // call.
    const path = () => apiPath`v2/companies/${companyId}/jobs/${jobId}/interactions`;
    return this.getList(JobInteractionsFetchAllFailure, JobInteractionModel.readEntity, path);
  }
}
