import type { JobImage } from '@/domain/entity/job-image';

/** A job's photos. */
export interface CompanyJobImagesRepository {
  /** `JobImagesFetchAllFailure`. */
  fetchAll(companyId: string, jobId: string): Promise<JobImage[]>;
  /** Uploads a photo given as a data URI, without time limit; `JobImagesCreateFailure`. */
  create(
    companyId: string,
    image: string,
    filename: string,
    jobId: string,
    systemFilename: string,
    /** The upload's own key, kept with it so that every retry, after a restart too, is one action. */
    idempotencyKey?: string,
  ): Promise<void>;
  /** `JobImagesDeleteFailure`. */
  delete(companyId: string, imageId: string, jobId: string): Promise<void>;
}
