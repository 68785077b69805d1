import type { JobPdf } from '@/domain/entity/job-pdf';

/** A job's PDF documents. */
export interface CompanyJobPdfsRepository {
  /** `JobPdfsFetchAllFailure`. */
  fetchAll(companyId: string, jobId: string): Promise<JobPdf[]>;
  /** Uploads a document given as a data URI, without time limit; `JobPdfsCreateFailure`. */
  create(
    companyId: string,
    pdf: string,
    filename: string,
    jobId: string,
    systemFilename: string,
    /** The upload's own key, kept with it so that every retry, after a restart too, is one action. */
    idempotencyKey?: string,
  ): Promise<void>;
  /** `JobPdfsDeleteFailure`. */
  delete(companyId: string, jobId: string, pdfId: string): Promise<void>;
}
