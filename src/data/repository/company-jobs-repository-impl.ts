/*
 * Reads and writes a company's jobs over the API. Each method picks a failure class and a callback
 * for the path, or for path and body, and hands them to the base class helper that fits the reply:
 * a list, one job or nothing. Operations on all jobs of a client use a second path that runs
 * through that client.
 */
import { CompanyJobModel } from '@/data/model/company-job-model';
import { NewCompanyJobModel } from '@/data/model/new-company-job-model';
import { UpdateCompanyJobModel } from '@/data/model/update-company-job-model';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { NewCompanyJob } from '@/domain/entity/new-company-job';
import type { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import {
  JobArchiveFailure,
  JobCreateFailure,
  JobDeleteFailure,
  JobsFetchAllFailure,
  JobUpdateFailure,
} from '@/domain/failure/company-jobs-failures';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

const jobs = (companyId: string) => apiPath`v2/companies/${companyId}/jobs`;
const clientJobs = (companyId: string, clientId: string) =>
  apiPath`v2/companies/${companyId}/clients/${clientId}/jobs`;
/**
 * Shared by the methods that get jobs back. It is taken off the class, so it must work without
 * this.
 */
const read = CompanyJobModel.readEntity;

export class CompanyJobsRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobsRepository
{
  fetchAll(companyId: string): Promise<CompanyJob[]> {
    return this.getList(JobsFetchAllFailure, read, () => jobs(companyId));
  }

  create(companyId: string, job: NewCompanyJob): Promise<CompanyJob> {
    return this.createOne(JobCreateFailure, read, () => ({
      path: jobs(companyId),
      body: NewCompanyJobModel.fromEntity(job).toJson(),
    }));
  }

  update(companyId: string, jobId: string, job: UpdateCompanyJob): Promise<CompanyJob> {
    // The trailing id goes through apiPath as well, so it gets the same treatment as the ids
    // inside the longer paths.
    const write = () => ({
      path: jobs(companyId) + apiPath`/${jobId}`,
      body: UpdateCompanyJobModel.fromEntity(job).toJson(),
    });
    return this.putOne(JobUpdateFailure, read, write);
  }

  delete(companyId: string, jobId: string): Promise<void> {
    return this.deleteAt(JobDeleteFailure, () => jobs(companyId) + apiPath`/${jobId}`);
  }

  /**
   * Client id first, company id second, the opposite of clientJobs, so the two are swapped in the
   * call. Fails with the same class as delete.
   */
  deleteForClient(clientId: string, companyId: string): Promise<void> {
    return this.deleteAt(JobDeleteFailure, () => clientJobs(companyId, clientId));
  }

  archive(clientId: string, companyId: string): Promise<void> {
    // The suffix is appended to the finished path, so archive('21', '7') gives
    // v2/companies/7/clients/21/jobs:archive.
    const write = () => ({ path: clientJobs(companyId, clientId) + ':archive', body: {} });
    return this.postNone(JobArchiveFailure, write);
  }
}
