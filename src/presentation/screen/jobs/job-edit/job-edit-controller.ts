import { map, type Observable, skip, type Subscription } from 'rxjs';

import type { CompanyJob } from '@/domain/entity/company-job';
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';
import { AlertType } from '@/presentation/alert/alert-cubit';
import {
  JobUpdateBloc,
  JobUpdateEvent,
} from '@/presentation/screen/common/job-card/job-update-bloc';
import { isJobVisibleTo } from '@/presentation/screen/common/job-list/job-search-model';
import { tagWithId } from '@/presentation/screen/common/job-tags/job-tag-controller';
import type {
  JobFormContext,
  JobFormServices,
} from '@/presentation/screen/jobs/job-form/job-form-context';
import { JobFormControls } from '@/presentation/screen/jobs/job-form/job-form-controls';
import { firstAddressText } from '@/presentation/screen/jobs/job-form/job-form-rules';

/** What the edit screen reads from the store when it is built. */
export interface JobEditContext extends JobFormContext {
  /** The store's first company, in which the screen works. */
  readonly companyId: string;
  readonly job: CompanyJob | undefined;
}

export interface JobEditDependencies extends JobFormServices {
  readonly jobs: Pick<CompanyJobsRepository, 'update'>;
  readonly navigation: { pop(result?: unknown): void };
}

/**
 * The job the user may edit: any job for an admin, for everyone else only a job they take part in
 * (others are not theirs to see, so they count as missing).
 */
export function editableJob(context: Omit<JobEditContext, 'job'>, job: CompanyJob | undefined) {
  if (job === undefined) return undefined;
  return isJobVisibleTo(job, context.isAdmin, context.craftsmanId) ? job : undefined;
}

/** The volume text of a stored amount: "" for none, else "1234,56" (without thousands points). */
export function volumeText(job: CompanyJob | undefined): string {
  if (job === undefined || job.euroAmountString === '0,00') return '';
  return job.euroAmountString;
}

/**
 * The decisions of the job edit screen: the form preset from the stored job, presets from a newly
 * chosen client, the payload (the volume is an admin's: for others the stored amount stays), the
 * reaction to the save and the discard check.
 */
export class JobEditController {
  readonly form: JobFormControls;
  readonly update: JobUpdateBloc;
  /** True while a save runs. */
  readonly busy: Observable<boolean>;
  readonly job: CompanyJob | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly context: JobEditContext,
    private readonly deps: JobEditDependencies,
  ) {
    const job = editableJob(context, context.job);
    this.job = job;
    const client = job?.clientId === undefined ? undefined : context.client(job.clientId);
    this.form = new JobFormControls(
      {
        title: job?.title ?? '',
        client,
        address: job?.location ?? '',
        notes: job?.notes ?? '',
        tag: tagWithId(context.tags, job?.tag ?? ''),
        volume: context.isAdmin ? volumeText(job) : '',
        participants: job?.craftsmen.map((c) => c.id) ?? [],
      },
      { required: deps.texts().requiredFieldError },
    );
    // A newly chosen client fills only a title and an address that are still empty.
    this.subscriptions.push(
      this.form.client.valueStream.pipe(skip(1)).subscribe((chosen) => {
        if (chosen === undefined) return;
        if (this.form.title.value === '') this.form.title.setValue(chosen.lastName);
        if (this.form.address.value === '') this.form.address.setValue(firstAddressText(chosen));
      }),
    );
    this.update = new JobUpdateBloc(deps.jobs);
    this.busy = this.update.stream.pipe(map((state) => state.status === 'loading'));
    this.subscriptions.push(this.update.changes.subscribe((state) => this.onUpdateState(state)));
  }

  get showVolume(): boolean {
    return this.context.isAdmin;
  }

  private get amountInCents(): number {
    return this.context.isAdmin ? this.form.amountInCents : (this.job?.amountInCents ?? 0);
  }

  /** The payload of the form; none for a missing job or while no client of the store is chosen. */
  payload(): UpdateCompanyJob | undefined {
    const job = this.job;
    const client = this.form.client.value;
    if (job === undefined || client === undefined) return undefined;
    if (this.context.client(client.id) === undefined) return undefined;
    return new UpdateCompanyJob({
      companyId: this.context.companyId,
      craftspersonId: job.craftspersonId,
      title: this.form.title.value.trim(),
      location: this.form.address.value.trim(),
      notes: this.form.notes.value.trim(),
      clientId: client.id,
      amountInCents: this.amountInCents,
      tag: this.form.tag.value.id,
      isArchived: job.isArchived,
      craftsmanIds: [...this.form.participants.value],
    });
  }

  /** The "Save" action; nothing while a save runs or after one succeeded. */
  save(): void {
    const status = this.update.state.status;
    if (status === 'loading' || status === 'success') return;
    const payload = this.payload();
    if (payload === undefined || this.job === undefined) return;
    this.update.add(new JobUpdateEvent(this.context.companyId, this.job.id, payload));
  }

  /** True when the form differs from the stored job. */
  get changed(): boolean {
    const job = this.job;
    if (job === undefined) return false;
    const form = this.form;
    const current = [
      form.title.value.trim(),
      (form.client.value?.id ?? 'null').trim(),
      form.address.value.trim(),
      form.notes.value.trim(),
      form.tag.value.id,
      form.participants.value.join('').trim(),
      String(this.amountInCents),
    ].join('');
    const stored = [
      job.title,
      job.clientId ?? 'null',
      job.location,
      job.notes,
      job.tag,
      job.craftsmen
        .map((c) => c.id)
        .join('')
        .trim(),
      String(job.amountInCents),
    ].join('');
    return current !== stored;
  }

  /** The back arrow: leaves at once without changes, else asks first. */
  back(): void {
    if (this.changed) this.deps.confirmDiscard(() => this.deps.navigation.pop());
    else this.deps.navigation.pop();
  }

  private onUpdateState(state: JobUpdateBloc['state']): void {
    if (state.status === 'loading') {
      this.deps.spinner.show('default');
      return;
    }
    this.deps.spinner.hide('default');
    const texts = this.deps.texts();
    if (state.status === 'error') {
      this.deps.alert.show(texts.generalError, AlertType.error);
    } else if (state.status === 'success') {
      this.deps.analytics.logEvent('job_update', {
        craftspersonId: this.context.craftsmanId,
        companyId: this.context.companyId,
        jobId: this.job?.id,
        hasVolume: (this.job?.amountInCents ?? 0) !== 0,
      });
      this.deps.refresh.refetchJobs(this.context.companyId);
      this.deps.refresh.refetchOnboardings();
      this.deps.navigation.pop(
        state.value.isArchived ? texts.archiveTabLabel : texts.ongoingTabLabel,
      );
    }
  }

  close(): void {
    // Left while a save is on its way (the back button is not held by the spinner): its outcome
    // will reach nobody, so the spinner goes with the page.
    if (this.update.state.status === 'loading') this.deps.spinner.hide('default');
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.update.close();
    this.form.dispose();
  }
}
