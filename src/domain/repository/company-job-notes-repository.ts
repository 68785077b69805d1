import type { JobNote } from '@/domain/entity/job-note';

/** A job's notes. */
export interface CompanyJobNotesRepository {
  /** `JobNotesFetchAllFailure`. */
  fetchAll(companyId: string, jobId: string): Promise<JobNote[]>;
  /** `JobNoteCreateFailure`. */
  create(companyId: string, jobId: string, note: string): Promise<void>;
}
