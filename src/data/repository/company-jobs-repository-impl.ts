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

export class CompanyJobsRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobsRepository
{
  fetchAll(companyId: string): Promise<CompanyJob[]> {
    return this.operation(
      () => new JobsFetchAllFailure(),
      async () =>
        this.entityList(
          await this.request({ method: 'GET', path: apiPath`v2/companies/${companyId}/jobs` }),
          CompanyJobModel.readEntity,
        ),
    );
  }

  create(companyId: string, job: NewCompanyJob): Promise<CompanyJob> {
    return this.operation(
      () => new JobCreateFailure(),
      async () =>
        this.entity(
          await this.sendCreate({
            method: 'POST',
            path: apiPath`v2/companies/${companyId}/jobs`,
            body: NewCompanyJobModel.fromEntity(job).toJson(),
          }),
          CompanyJobModel.readEntity,
        ),
    );
  }

  update(companyId: string, jobId: string, job: UpdateCompanyJob): Promise<CompanyJob> {
    return this.operation(
      () => new JobUpdateFailure(),
      async () =>
        this.entity(
          await this.request({
            method: 'PUT',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}`,
            body: UpdateCompanyJobModel.fromEntity(job).toJson(),
          }),
          CompanyJobModel.readEntity,
        ),
    );
  }

  delete(companyId: string, jobId: string): Promise<void> {
    return this.operation(
      () => new JobDeleteFailure(),
      async () =>
        this.deleted(
          await this.request({
            method: 'DELETE',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}`,
          }),
        ),
    );
  }

  deleteForClient(clientId: string, companyId: string): Promise<void> {
    return this.operation(
      () => new JobDeleteFailure(),
      async () =>
        this.deleted(
          await this.request({
            method: 'DELETE',
            path: apiPath`v2/companies/${companyId}/clients/${clientId}/jobs`,
          }),
        ),
    );
  }

  archive(clientId: string, companyId: string): Promise<void> {
    return this.operation(
      () => new JobArchiveFailure(),
      async () =>
        this.none(
          await this.request({
            method: 'POST',
            path: apiPath`v2/companies/${companyId}/clients/${clientId}/jobs:archive`,
            body: {},
          }),
        ),
    );
  }
}
