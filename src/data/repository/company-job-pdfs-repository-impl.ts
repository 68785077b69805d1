/*
 * Configures JobFilesRepository for PDFs, which differ from images in segment, models and failure
 * classes, and forwards delete to the inherited remove.
 */
import { JobPdfModel } from '@/data/model/job-pdf-model';
import { NewJobPdfModel } from '@/data/model/new-job-pdf-model';
import type { JobPdf } from '@/domain/entity/job-pdf';
import {
  JobPdfsCreateFailure,
  JobPdfsDeleteFailure,
  JobPdfsFetchAllFailure,
} from '@/domain/failure/company-jobs-failures';
import type { CompanyJobPdfsRepository } from '@/domain/repository/company-job-pdfs-repository';

import { type JobFiles, JobFilesRepository } from './job-files-repository';

export class CompanyJobPdfsRepositoryImpl
  extends JobFilesRepository<JobPdf>
  implements CompanyJobPdfsRepository
{
  /**
   * Subclass fields are assigned after the base constructor returns, so that constructor cannot
   * read files yet.
   */
  protected readonly files: JobFiles<JobPdf> = {
    segment: 'pdfs',
    read: JobPdfModel.readEntity,
    body: (data, filename, systemFilename) =>
      new NewJobPdfModel(data, filename, systemFilename).toJson(),
    fetchAllFailure: JobPdfsFetchAllFailure,
    createFailure: JobPdfsCreateFailure,
    deleteFailure: JobPdfsDeleteFailure,
  };

  /**
   * The arguments are already in the order remove expects, so nothing is swapped.
   */
  delete(companyId: string, jobId: string, pdfId: string): Promise<void> {
    return this.remove(companyId, jobId, pdfId);
  }
}
