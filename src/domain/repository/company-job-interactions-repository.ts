import type { JobInteraction } from '@/domain/entity/job-interaction';

/** A job's history of interactions. */
export interface CompanyJobInteractionsRepository {
  /** `JobInteractionsFetchAllFailure`. */
  fetchAll(companyId: string, jobId: string): Promise<JobInteraction[]>;
}
