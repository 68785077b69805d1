import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  appointmentSelector,
  clientSelector,
  companySelector,
  jobSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  appointmentEventProperties,
  type AppointmentFormServices,
  appointmentViewPath,
  runWithFeedback,
} from '@/presentation/screen/appointments/appointment-save-services';
import type { AppointmentDraft } from '@/presentation/screen/appointments/appointment-saves';
import { newAppointment } from '@/presentation/screen/appointments/appointment-saves';
import type { AppointmentFormControls } from '@/presentation/screen/appointments/form/appointment-form-controls';
import { draftOf } from '@/presentation/screen/appointments/form/appointment-form-filling';
import { JobParticipantsPrompt } from '@/presentation/screen/appointments/form/job-participants-prompt';
import { readSeriesRule } from '@/presentation/screen/appointments/recurrence-cut';

export interface AppointmentCreateArgs {
  readonly companyId: string;
  readonly jobId: string;
  readonly duplicateAppointmentId: string;
  readonly popToReadonly: boolean;
  readonly startEpoch: number;
}

/**
 * The decisions of the appointment create screen: what it is a copy of, what it sends and where
 * it goes afterwards.
 */
export class AppointmentCreateController {
  private saving = false;
  /** Set once the appointment was created: the page is leaving and sends nothing more. */
  private created = false;
  private readonly participants: JobParticipantsPrompt;

  constructor(
    private readonly services: AppointmentFormServices & {
      /** Shows the hint that the client may be told of the appointment by SMS. */
      showCreationSmsHint(companyId: string): void;
    },
    private readonly args: AppointmentCreateArgs,
    private readonly state: () => CraftsmanState,
  ) {
    this.participants = new JobParticipantsPrompt(
      { ...services, employees: () => state().employees },
      args.companyId,
    );
  }

  /**
   * The back action, from the header, the phone or the browser: leaves at once while no title is
   * typed and neither time was touched, else asks first.
   */
  back(form: AppointmentFormControls): void {
    if (form.name.value === '' && !form.start.dirty && !form.end.dirty) {
      this.services.navigation.pop();
      return;
    }
    this.services.confirmDiscard(() => this.services.navigation.pop());
  }

  /** Save: first the question whether new participants join the job, then the create. */
  requestSave(form: AppointmentFormControls): void {
    this.participants.beforeSave(form, () => {
      const job = form.job.value;
      const jobId = this.jobIdOf(job?.id, form.job.dirty);
      void this.save(draftOf(form, jobId), form.reminders.dirty, job);
    });
  }

  close(): void {
    this.participants.close();
  }

  /** The appointment to copy; none for a fresh form (also for an id the store does not hold). */
  get original(): CompanyAppointment | undefined {
    if (this.args.duplicateAppointmentId === '') return undefined;
    const a = appointmentSelector(this.state(), this.args.duplicateAppointmentId);
    return a.id === '-' ? undefined : a;
  }

  /** The job to preselect: the route's, or the copied appointment's, when the store holds it. */
  get job(): CompanyJob | undefined {
    const id = this.original?.jobId ?? (this.args.jobId === '' ? undefined : this.args.jobId);
    return id === undefined ? undefined : jobSelector(this.state(), id);
  }

  /** The repeat rule of the copy: its series' rule when it is an exception, else its own. */
  get copiedRule() {
    const a = this.original;
    if (a === undefined) return undefined;
    const series =
      a.recurringAppointmentId === undefined
        ? a
        : appointmentSelector(this.state(), a.recurringAppointmentId);
    return readSeriesRule(series);
  }

  /**
   * The job link to save: the chosen job; for a copy whose job the store does not hold (so the
   * field shows none), the original's link unless the user changed the field.
   */
  jobIdOf(chosenJobId: string | undefined, jobFieldChanged: boolean): string | undefined {
    if (chosenJobId !== undefined || jobFieldChanged) return chosenJobId;
    return this.original?.jobId;
  }

  /** What the server gets; reminders only when the user set them. */
  payloadOf(draft: AppointmentDraft, remindersTouched: boolean): NewCompanyAppointment {
    return newAppointment(
      draft,
      {
        recurringRule: draft.rule?.serialise() ?? '',
        exceptionDatesEpoch: [],
        recurringAppointmentId: undefined,
        originalFromEpoch: undefined,
        reminderPeriodsMs: remindersTouched ? [...draft.reminderPeriodsMs] : undefined,
      },
      true,
    );
  }

  /** Whether the client of the job may be told by SMS of a new appointment. */
  creationSmsApplies(created: CompanyAppointment, job: CompanyJob | undefined): boolean {
    if (job?.clientId === undefined) return false;
    const state = this.state();
    const company = companySelector(state, created.companyId);
    if (company?.notifyCustomersBySmsOnAppointmentCreation !== true) return false;
    return clientSelector(state, job.clientId).phoneNumbers.some((p) => p !== '');
  }

  /** Creates the appointment; refused while the end lies before the start. */
  async save(
    draft: AppointmentDraft,
    remindersTouched: boolean,
    job: CompanyJob | undefined,
  ): Promise<boolean> {
    if (this.saving || this.created) return false;
    if (draft.toEpoch < draft.fromEpoch || draft.name.trim() === '') return false;
    this.saving = true;
    const { companyId } = this.args;
    try {
      const payload = this.payloadOf(draft, remindersTouched);
      let created: CompanyAppointment | undefined;
      const outcome = await runWithFeedback(
        this.services,
        companyId,
        [
          {
            kind: 'create',
            run: () => this.services.operations.create.execute(payload, companyId),
          },
        ],
        (_, state) => {
          if (state.status === 'success') created = state.value as CompanyAppointment;
        },
      );
      if (!outcome.ok || created === undefined) return false;
      this.created = true;
      this.services.analytics.logEvent('appointment_create', appointmentEventProperties(created));
      this.services.refreshAppointments(companyId);
      this.services.refreshOnboarding();
      if (this.creationSmsApplies(created, job)) this.services.showCreationSmsHint(companyId);
      if (this.args.popToReadonly) {
        this.services.navigation.pop();
        this.services.navigation.replace(
          appointmentViewPath(companyId, created.id, created.fromEpoch),
        );
      } else {
        this.services.navigation.pop(created.fromEpoch);
      }
      return true;
    } finally {
      this.saving = false;
    }
  }
}
