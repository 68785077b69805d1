import { JobPdfModel } from '@/data/model/job-pdf-model';
import { NewJobPdfModel } from '@/data/model/new-job-pdf-model';
import type { JobPdf } from '@/domain/entity/job-pdf';
import {
  JobPdfsCreateFailure,
  JobPdfsDeleteFailure,
  JobPdfsFetchAllFailure,
} from '@/domain/failure/company-jobs-failures';
import type { CompanyJobPdfsRepository } from '@/domain/repository/company-job-pdfs-repository';

import { apiPath } from './api-request';
import { viaModel } from './base-api-repository';
import { BaseSecureApiRepository } from './base-secure-api-repository';

const pdfs = (companyId: string, jobId: string) =>
  apiPath`v2/companies/${companyId}/jobs/${jobId}/pdfs`;

export class CompanyJobPdfsRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobPdfsRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobPdf[]> {
    return this.getList(JobPdfsFetchAllFailure, viaModel(JobPdfModel.fromJson), () =>
      pdfs(companyId, jobId),
    );
  }

  create(
    companyId: string,
    pdf: string,
    filename: string,
    jobId: string,
    systemFilename: string,
    idempotencyKey?: string,
  ): Promise<void> {
    return this.createNone(
      JobPdfsCreateFailure,
      () => ({
        path: pdfs(companyId, jobId),
        body: new NewJobPdfModel(pdf, filename, systemFilename).toJson(),
        timeoutMs: 0,
      }),
      idempotencyKey,
    );
  }

  delete(companyId: string, jobId: string, pdfId: string): Promise<void> {
    const path = () => pdfs(companyId, jobId) + apiPath`/${pdfId}`;
    return this.deleteAt(JobPdfsDeleteFailure, path);
  }
}
