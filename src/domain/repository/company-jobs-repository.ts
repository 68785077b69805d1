import type { CompanyJob } from '@/domain/entity/company-job';
import type { NewCompanyJob } from '@/domain/entity/new-company-job';
import type { UpdateCompanyJob } from '@/domain/entity/update-company-job';

/** The company's jobs. */
export interface CompanyJobsRepository {
  /** `JobsFetchAllFailure`. */
  fetchAll(companyId: string): Promise<CompanyJob[]>;
  /** `JobCreateFailure`. */
  create(companyId: string, job: NewCompanyJob): Promise<CompanyJob>;
  /** `JobUpdateFailure`. */
  update(companyId: string, jobId: string, job: UpdateCompanyJob): Promise<CompanyJob>;
  /** `JobDeleteFailure`. */
  delete(companyId: string, jobId: string): Promise<void>;
  /** Deletes every job of the client; `JobDeleteFailure`. */
  deleteForClient(clientId: string, companyId: string): Promise<void>;
  /** Archives every job of the client; `JobArchiveFailure`. */
  archive(clientId: string, companyId: string): Promise<void>;
}
