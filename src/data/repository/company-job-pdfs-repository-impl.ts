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
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CompanyJobPdfsRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobPdfsRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobPdf[]> {
    return this.operation(
      () => new JobPdfsFetchAllFailure(),
      async () =>
        this.list(
          await this.request({
            method: 'GET',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}/pdfs`,
          }),
          JobPdfModel.fromJson,
        ),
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
    return this.operation(
      () => new JobPdfsCreateFailure(),
      async () =>
        this.none(
          await this.sendCreate(
            {
              method: 'POST',
              path: apiPath`v2/companies/${companyId}/jobs/${jobId}/pdfs`,
              body: new NewJobPdfModel(pdf, filename, systemFilename).toJson(),
              timeoutMs: 0,
            },
            idempotencyKey,
          ),
        ),
    );
  }

  delete(companyId: string, jobId: string, pdfId: string): Promise<void> {
    return this.operation(
      () => new JobPdfsDeleteFailure(),
      async () =>
        this.deleted(
          await this.request({
            method: 'DELETE',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}/pdfs/${pdfId}`,
          }),
        ),
    );
  }
}
