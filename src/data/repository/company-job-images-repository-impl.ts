/*
 * Gives JobFilesRepository what is particular to images: path segment, reader, request body and
 * failure classes. The inherited operations draw on these, and delete adds only an argument order
 * of its own.
 */
import { JobImageModel } from '@/data/model/job-image-model';
import { NewJobImageModel } from '@/data/model/new-job-image-model';
import type { JobImage } from '@/domain/entity/job-image';
import {
  JobImagesCreateFailure,
  JobImagesDeleteFailure,
  JobImagesFetchAllFailure,
} from '@/domain/failure/company-jobs-failures';
import type { CompanyJobImagesRepository } from '@/domain/repository/company-job-images-repository';

import { type JobFiles, JobFilesRepository } from './job-files-repository';

export class CompanyJobImagesRepositoryImpl
  extends JobFilesRepository<JobImage>
  implements CompanyJobImagesRepository
{
  protected readonly files: JobFiles<JobImage> = {
    segment: 'images',
    read: JobImageModel.readEntity,
    body: (data, filename, systemFilename) =>
      new NewJobImageModel(data, filename, systemFilename).toJson(),
    fetchAllFailure: JobImagesFetchAllFailure,
    createFailure: JobImagesCreateFailure,
    deleteFailure: JobImagesDeleteFailure,
  };

  /**
   * The image id comes second here but last in remove, so delete('7', '41', '31') becomes
   * remove('7', '31', '41'). All three are strings, so the compiler would not notice a mix-up.
   */
  delete(companyId: string, imageId: string, jobId: string): Promise<void> {
    return this.remove(companyId, jobId, imageId);
  }
}
