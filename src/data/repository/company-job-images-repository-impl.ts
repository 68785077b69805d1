import { JobImageModel } from '@/data/model/job-image-model';
import { NewJobImageModel } from '@/data/model/new-job-image-model';
import type { JobImage } from '@/domain/entity/job-image';
import {
  JobImagesCreateFailure,
  JobImagesDeleteFailure,
  JobImagesFetchAllFailure,
} from '@/domain/failure/company-jobs-failures';
import type { CompanyJobImagesRepository } from '@/domain/repository/company-job-images-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CompanyJobImagesRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobImagesRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobImage[]> {
    return this.operation(
      () => new JobImagesFetchAllFailure(),
      async () =>
        this.list(
          await this.request({
            method: 'GET',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}/images`,
          }),
          JobImageModel.fromJson,
        ),
    );
  }

  create(
    companyId: string,
    image: string,
    filename: string,
    jobId: string,
    systemFilename: string,
    idempotencyKey?: string,
  ): Promise<void> {
    return this.operation(
      () => new JobImagesCreateFailure(),
      async () =>
        this.none(
          await this.sendCreate(
            {
              method: 'POST',
              path: apiPath`v2/companies/${companyId}/jobs/${jobId}/images`,
              body: new NewJobImageModel(image, filename, systemFilename).toJson(),
              timeoutMs: 0,
            },
            idempotencyKey,
          ),
        ),
    );
  }

  delete(companyId: string, imageId: string, jobId: string): Promise<void> {
    return this.operation(
      () => new JobImagesDeleteFailure(),
      async () =>
        this.deleted(
          await this.request({
            method: 'DELETE',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}/images/${imageId}`,
          }),
        ),
    );
  }
}
