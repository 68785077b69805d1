/*
 * Routes each job image call through the inherited `answer`, with the method name as key and the
 * arguments as one array in signature order.
 */
import type { JobImage } from '@/domain/entity/job-image';
import type { CompanyJobImagesRepository } from '@/domain/repository/company-job-images-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyJobImagesRepository for tests; answers and failures are set per method. */
export class FakeCompanyJobImagesRepository
  extends FakeRepository<CompanyJobImagesRepository>
  implements CompanyJobImagesRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobImage[]> {
    // The default is a function, so each unset call builds its own empty array.
    return this.answer('fetchAll', [companyId, jobId], () => []);
  }
  create(
    companyId: string,
    image: string,
    filename: string,
    jobId: string,
    systemFilename: string,
  ): Promise<void> {
    return this.answer(
      'create',
      [companyId, image, filename, jobId, systemFilename],
      () => undefined,
    );
  }
  delete(companyId: string, imageId: string, jobId: string): Promise<void> {
    // Recorded as company, image, job; the PDF fake puts the job before the file.
    return this.answer('delete', [companyId, imageId, jobId], () => undefined);
  }
}
