import type { JobImage } from '@/domain/entity/job-image';
import type { JobPdf } from '@/domain/entity/job-pdf';
import type { CompanyJobImagesRepository } from '@/domain/repository/company-job-images-repository';
import type { CompanyJobPdfsRepository } from '@/domain/repository/company-job-pdfs-repository';

import { FakeRepository } from './fake-repository';

/** What the photo and the PDF repositories of a job have in common, over the kind of file. */
interface JobFilesRepository<F> {
  fetchAll(companyId: string, jobId: string): Promise<F[]>;
  create(
    companyId: string,
    file: string,
    filename: string,
    jobId: string,
    systemFilename: string,
  ): Promise<void>;
  /** The two ids in the order of the repository's own `delete`. */
  delete(companyId: string, firstId: string, secondId: string): Promise<void>;
}

/** A recording repository of a job's files for tests; answers and failures are set per method. */
class FakeJobFilesRepository<F>
  extends FakeRepository<JobFilesRepository<F>>
  implements JobFilesRepository<F>
{
  fetchAll = this.method('fetchAll', () => []);
  create = this.method('create', () => undefined);
  delete = this.method('delete', () => undefined);
}

/** A recording CompanyJobImagesRepository: `delete(companyId, imageId, jobId)`. */
export class FakeCompanyJobImagesRepository
  extends FakeJobFilesRepository<JobImage>
  implements CompanyJobImagesRepository {}

/** A recording CompanyJobPdfsRepository: `delete(companyId, jobId, pdfId)`. */
export class FakeCompanyJobPdfsRepository
  extends FakeJobFilesRepository<JobPdf>
  implements CompanyJobPdfsRepository {}
