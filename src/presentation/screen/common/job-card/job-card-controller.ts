import type { Subscription } from 'rxjs';

import type { CompanyJob } from '@/domain/entity/company-job';
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { JobTagWithColour } from '@/presentation/craftsman-store/selector/job-tag-with-colour';
import type { PopCallback } from '@/presentation/navigation/navigation-cubit';
import { JobTagController } from '@/presentation/screen/common/job-tags/job-tag-controller';

import { JobUpdateBloc, JobUpdateEvent } from './job-update-bloc';

export interface JobCardDependencies {
  readonly jobs: Pick<CompanyJobsRepository, 'update'>;
  readonly alert: { show(message: string, type: AlertType): void };
  readonly analytics: { logEvent(name: string, properties?: Record<string, unknown>): void };
  readonly navigation: { push(path: string, options?: { onPop?: PopCallback }): void };
  /** Fetches the jobs of a company again. */
  refetchJobs(companyId: string): void;
  /** Fetches the onboarding checklist again. */
  refetchOnboardings(): void;
  /** The first company of the store, whose jobs are fetched after the job view closes. */
  firstCompanyId(): string | undefined;
  /** The tag with the id, else the first tag. */
  tagWithId(id: string): JobTagWithColour;
  generalError(): string;
}

/**
 * The decisions of one job card: saving a picked tag, keeping the chip in step with the stored
 * job, and opening the job's view.
 */
export class JobCardController {
  readonly tag: JobTagController;
  readonly update: JobUpdateBloc;
  private job: CompanyJob;
  private readonly subscription: Subscription;

  constructor(
    private readonly deps: JobCardDependencies,
    job: CompanyJob,
  ) {
    this.job = job;
    this.tag = new JobTagController(deps.tagWithId(job.tag));
    this.update = new JobUpdateBloc(deps.jobs);
    this.subscription = this.update.changes.subscribe((state) => {
      if (state.status === 'error') {
        // The server kept the stored tag: the chip shows it again.
        this.tag.setValue(deps.tagWithId(this.job.tag));
        deps.alert.show(deps.generalError(), AlertType.error);
      } else if (state.status === 'success') {
        deps.analytics.logEvent('job_update', {
          craftspersonId: this.job.craftspersonId,
          companyId: this.job.companyId,
          jobId: this.job.id,
          hasVolume: this.job.amountInCents !== 0,
        });
        deps.refetchJobs(this.job.companyId);
      }
    });
  }

  /** Saves the picked tag; every other field is sent as the job holds it. */
  changeTag(picked: JobTagWithColour): void {
    const job = this.job;
    this.update.add(
      new JobUpdateEvent(job.companyId, job.id, UpdateCompanyJob.copyWith(job, { tag: picked.id })),
    );
  }

  /** The store's version of the job changed (the jobs were fetched again). */
  storedJobChanged(job: CompanyJob | undefined): void {
    if (job === undefined) return;
    this.job = job;
    this.tag.setValue(this.deps.tagWithId(job.tag));
  }

  /** Opens the job's view; when it closes, the jobs are fetched again and `onPop` is told. */
  open(onPop?: (result: unknown) => void): void {
    const job = this.job;
    this.deps.navigation.push(`/companies/${job.companyId}/jobs/${job.id}?readonly=true`, {
      onPop: (result) => {
        const companyId = this.deps.firstCompanyId();
        if (companyId !== undefined) this.deps.refetchJobs(companyId);
        this.deps.refetchOnboardings();
        onPop?.(result);
      },
    });
  }

  close(): void {
    this.subscription.unsubscribe();
    this.update.close();
    this.tag.dispose();
  }
}
