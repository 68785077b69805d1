import { map, type Observable, skip, type Subscription } from 'rxjs';

import type { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyJob } from '@/domain/entity/company-job';
import { NewCompanyJob } from '@/domain/entity/new-company-job';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { Cubit } from '@/presentation/bloc/cubit';
import { OperationBloc } from '@/presentation/bloc/operation-bloc';
import { reloadAfterLostAnswer } from '@/presentation/bloc/reload-after-lost-answer';
import { tagWithId } from '@/presentation/screen/common/job-tags/job-tag-controller';
import type {
  JobFormContext,
  JobFormServices,
} from '@/presentation/screen/jobs/job-form/job-form-context';
import { JobFormControls } from '@/presentation/screen/jobs/job-form/job-form-controls';
import { firstAddressText } from '@/presentation/screen/jobs/job-form/job-form-rules';

/** What the create screen reads from the store when it is built. */
export type JobCreateContext = JobFormContext;

export interface JobCreateDependencies extends JobFormServices {
  readonly jobs: Pick<CompanyJobsRepository, 'create'>;
  readonly navigation: {
    pop(result?: unknown): void;
    replace(path: string): void;
    push(path: string): void;
  };
}

export interface JobCreateArguments {
  readonly companyId: string;
  readonly clientId?: string;
  readonly popToReadonly: boolean;
}

/** Step 1 picks the client; step 2 is the job form preset from it. */
export type JobCreateStep =
  { readonly step: 'client' } | { readonly step: 'form'; readonly form: JobFormControls };

/**
 * The decisions of the job create screen: which step shows, the form's presets from the chosen
 * client, the payload, the reaction to the create operation and the discard check.
 */
export class JobCreateController extends Cubit<JobCreateStep> {
  readonly create: OperationBloc<[companyId: string, job: NewCompanyJob], CompanyJob>;
  /** True while the job is being created. */
  readonly busy: Observable<boolean>;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly args: JobCreateArguments,
    private readonly context: JobCreateContext,
    private readonly deps: JobCreateDependencies,
  ) {
    super({ step: 'client' });
    this.create = new OperationBloc((companyId, job) => deps.jobs.create(companyId, job));
    this.busy = this.create.stream.pipe(map((state) => state.status === 'loading'));
    this.subscriptions.push(this.create.changes.subscribe((state) => this.onCreateState(state)));
    // A client the store does not hold counts as none: the user picks one first.
    const given = args.clientId === undefined ? undefined : context.client(args.clientId);
    if (given !== undefined) this.selectClient(given);
  }

  /** The volume is an admin's field. */
  get showVolume(): boolean {
    return this.context.isAdmin;
  }

  /** Step 1's link: a client created there shows up in the picker's list on return. */
  createClient(): void {
    this.deps.navigation.push(`/companies/${this.args.companyId}/clients/new`);
  }

  /** The user picked the job's client in step 1. */
  selectClient(client: CompanyClient): void {
    if (this.state.step === 'form') return;
    const form = new JobFormControls(
      {
        title: client.lastName,
        client,
        address: firstAddressText(client),
        notes: '',
        tag: tagWithId(this.context.tags, this.context.tags[0]?.id ?? ''),
        volume: '',
        participants: [this.context.craftsmanId],
      },
      { required: this.deps.texts().requiredFieldError },
    );
    // Choosing another client in the form replaces the title and address typed so far.
    this.subscriptions.push(
      form.client.valueStream.pipe(skip(1)).subscribe((chosen) => {
        if (chosen === undefined) return;
        form.title.setValue(chosen.lastName);
        form.address.setValue(firstAddressText(chosen));
      }),
    );
    this.emit({ step: 'form', form });
  }

  /** The payload of the form as it stands; none while no client of the store is chosen. */
  newJob(): NewCompanyJob | undefined {
    if (this.state.step !== 'form') return undefined;
    const form = this.state.form;
    const client = form.client.value;
    if (client === undefined || this.context.client(client.id) === undefined) return undefined;
    return new NewCompanyJob({
      title: form.title.value.trim(),
      clientId: client.id,
      tag: form.tag.value.id,
      location: form.address.value.trim(),
      notes: form.notes.value.trim(),
      // The volume is an admin's field; for everyone else the job is created without one.
      amountInCents: this.context.isAdmin ? form.amountInCents : 0,
      craftsmanIds: [...form.participants.value],
    });
  }

  /**
   * The "Create" action. While a creation runs or after one succeeded, a further tap does
   * nothing: a double tap must not create the job twice.
   */
  submit(): void {
    const status = this.create.state.status;
    if (status === 'loading' || status === 'success') return;
    const job = this.newJob();
    if (job === undefined) return;
    void this.create.execute(this.args.companyId, job);
  }

  /** The back arrow: leaves at once without entries, else asks first. */
  back(): void {
    if (this.state.step === 'client') {
      this.deps.navigation.pop();
      return;
    }
    const form = this.state.form;
    const untouched =
      form.client.value === undefined &&
      [form.title, form.address, form.notes, form.volume].every((c) => c.value === '');
    if (untouched) this.deps.navigation.pop();
    else this.deps.confirmDiscard(() => this.deps.navigation.pop());
  }

  private onCreateState(state: OperationBloc<unknown[], CompanyJob>['state']): void {
    if (state.status === 'loading') {
      this.deps.spinner.show('default');
      return;
    }
    this.deps.spinner.hide('default');
    if (state.status === 'error') {
      // The server may hold the job: the jobs are reloaded before the failure shows.
      void reloadAfterLostAnswer(state.failure, () =>
        this.deps.refresh.refetchJobs(this.args.companyId),
      ).then(() => this.deps.alert.show(this.deps.texts().generalError, AlertType.error));
    } else if (state.status === 'success') {
      const job = state.value;
      const { companyId, popToReadonly } = this.args;
      this.deps.analytics.logEvent('job_create', {
        craftspersonId: this.context.craftsmanId,
        companyId,
        jobId: job.id,
        hasVolume: job.amountInCents !== 0,
      });
      this.deps.refresh.refetchJobs(companyId);
      this.deps.refresh.refetchOnboardings();
      if (popToReadonly) {
        this.deps.navigation.replace(
          `/companies/${companyId}/jobs/${job.id}?readonly=true&popToReadonly=true`,
        );
      } else {
        this.deps.navigation.pop(this.deps.texts().ongoingTabLabel);
      }
    }
  }

  override close(): void {
    // Left while the job is being created: its outcome will reach nobody, so the spinner goes
    // with the page.
    if (this.create.state.status === 'loading') this.deps.spinner.hide('default');
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.create.close();
    if (this.state.step === 'form') this.state.form.dispose();
    super.close();
  }
}
