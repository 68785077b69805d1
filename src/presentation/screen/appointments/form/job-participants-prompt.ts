import type { Employee } from '@/domain/entity/employee';
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import { Failure } from '@/domain/failure/failure';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { ErrorHooks } from '@/util/error-hooks';

import type { AppointmentFormControls } from './appointment-form-controls';
import { newJobParticipants, participantNames } from './appointment-form-filling';

/** What the question names: the co-workers who would join the job, and the job. */
export interface AddToJobQuestion {
  readonly names: string;
  readonly jobTitle: string;
}

export interface JobParticipantsPromptDependencies {
  readonly jobs: Pick<CompanyJobsRepository, 'update'>;
  readonly employees: () => readonly Employee[];
  readonly spinner: { show(): void; hide(): void };
  readonly alert: { show(message: string, type: AlertType): void };
  readonly texts: () => Pick<AppLocalizations, 'and' | 'generalError'>;
  /** Reloads the company's jobs into the store. */
  readonly refreshJobs: (companyId: string) => void;
  /** Asks whether to add them to the job; runs `onAdd` or `onSkip` once the sheet has closed. */
  readonly askAddToJob: (question: AddToJobQuestion, onAdd: () => void, onSkip: () => void) => void;
}

/**
 * Before an appointment is saved: when participants are chosen who are not members of the form's
 * job, asks whether to add them to the job. Adding sends the job's update at the same time as the
 * save; either answer saves.
 */
export class JobParticipantsPrompt {
  private closed = false;

  constructor(
    private readonly deps: JobParticipantsPromptDependencies,
    private readonly companyId: string,
  ) {}

  beforeSave(form: Pick<AppointmentFormControls, 'job' | 'participants'>, save: () => void): void {
    const job = form.job.value;
    const added = newJobParticipants(job, form.participants.value);
    if (job === undefined || added.length === 0) {
      save();
      return;
    }
    const { deps } = this;
    const question = {
      names: participantNames(added, deps.employees(), deps.texts()),
      jobTitle: job.title,
    };
    const addToJob = async () => {
      const update = UpdateCompanyJob.copyWith(job, {
        craftsmanIds: [...job.craftsmen.map((c) => c.id), ...added],
      });
      deps.spinner.show();
      try {
        const saved = await deps.jobs.update(this.companyId, job.id, update);
        // The form shows the job with its new members, so a second save does not ask again.
        if (!this.closed) form.job.setValue(saved);
        // The store's job gets its new members too, so that the next edit does not ask again.
        deps.refreshJobs(this.companyId);
      } catch (error) {
        if (!(error instanceof Failure)) ErrorHooks.report(error);
        deps.alert.show(deps.texts().generalError, AlertType.error);
      } finally {
        deps.spinner.hide();
      }
    };
    deps.askAddToJob(
      question,
      () => {
        void addToJob();
        save();
      },
      save,
    );
  }

  /** The page has left: a late answer of the job's update changes no form. */
  close(): void {
    this.closed = true;
  }
}
