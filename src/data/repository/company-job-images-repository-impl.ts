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
import { viaModel } from './base-api-repository';
import { BaseSecureApiRepository } from './base-secure-api-repository';

const images = (companyId: string, jobId: string) =>
  apiPath`v2/companies/${companyId}/jobs/${jobId}/images`;

export class CompanyJobImagesRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobImagesRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobImage[]> {
    const read = viaModel(JobImageModel.fromJson);
    return this.getList(JobImagesFetchAllFailure, read, () => images(companyId, jobId));
  }

  /** An upload: sent without time limit, under the queued upload's own key when it has one. */
  create(
    companyId: string,
    image: string,
    filename: string,
    jobId: string,
    systemFilename: string,
    idempotencyKey?: string,
  ): Promise<void> {
    const write = () => ({
      path: images(companyId, jobId),
      body: new NewJobImageModel(image, filename, systemFilename).toJson(),
      timeoutMs: 0,
    });
    return this.createNone(JobImagesCreateFailure, write, idempotencyKey);
  }

  delete(companyId: string, imageId: string, jobId: string): Promise<void> {
    return this.deleteAt(
      JobImagesDeleteFailure,
      () => images(companyId, jobId) + apiPath`/${imageId}`,
    );
  }
}
