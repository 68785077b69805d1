/*
 * Routes each job PDF call through the inherited `answer`, with the method name as key and the
 * arguments as one array in signature order.
 */
import type { JobPdf } from '@/domain/entity/job-pdf';
import type { CompanyJobPdfsRepository } from '@/domain/repository/company-job-pdfs-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyJobPdfsRepository for tests; answers and failures are set per method. */
export class FakeCompanyJobPdfsRepository
  extends FakeRepository<CompanyJobPdfsRepository>
  implements CompanyJobPdfsRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobPdf[]> {
    return this.answer('fetchAll', [companyId, jobId], () => []);
  }
  create(
    companyId: string,
    pdf: string,
    filename: string,
    jobId: string,
    systemFilename: string,
  ): Promise<void> {
    return this.answer(
      'create',
      [companyId, pdf, filename, jobId, systemFilename],
      () => undefined,
    );
  }
  /**
   * The job id comes before the PDF id, the reverse of the image fake's order. All three are
   * strings, so only an assertion on the recorded arguments reveals a mix-up.
   */
  delete(companyId: string, jobId: string, pdfId: string): Promise<void> {
    return this.answer('delete', [companyId, jobId, pdfId], () => undefined);
  }
}
