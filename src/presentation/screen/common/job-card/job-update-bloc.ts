import type { CompanyJob } from '@/domain/entity/company-job';
import type { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';
import { OperationBloc, type OperationState } from '@/presentation/bloc/operation-bloc';

/** One save of a changed job: every field of the payload replaces the stored one. */
export class JobUpdateEvent {
  constructor(
    readonly companyId: string,
    readonly jobId: string,
    readonly job: UpdateCompanyJob,
  ) {}
}

/** Loading, then success with the job as the server saved it, or error with the failure. */
export type JobUpdateState = OperationState<CompanyJob>;

/**
 * Saves a changed job. Every place that edits a job owns one (the edit screen, each job card, the
 * job details); it changes nothing in the store, so its users fetch the jobs again after success.
 */
export class JobUpdateBloc extends OperationBloc<
  [companyId: string, jobId: string, job: UpdateCompanyJob],
  CompanyJob
> {
  constructor(repository: Pick<CompanyJobsRepository, 'update'>) {
    super((companyId, jobId, job) => repository.update(companyId, jobId, job));
  }

  /** Starts the save; it returns at once, the states tell the outcome. */
  add(event: JobUpdateEvent): void {
    void this.execute(event.companyId, event.jobId, event.job);
  }
}
