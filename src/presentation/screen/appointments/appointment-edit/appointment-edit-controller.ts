import type { RepeatRule } from '@/domain/calendar/repeat-rule';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { HOME_PATH } from '@/presentation/navigation/navigation-cubit';
import {
  appointmentEventProperties,
  type AppointmentFormServices,
  appointmentViewPath,
  runWithFeedback,
} from '@/presentation/screen/appointments/appointment-save-services';
import {
  type AppointmentDraft,
  exceptionSave,
  type SaveStep,
  singleSave,
  thisAndFollowingSave,
  thisOccurrenceSave,
} from '@/presentation/screen/appointments/appointment-saves';
import type { AppointmentFormControls } from '@/presentation/screen/appointments/form/appointment-form-controls';
import { draftOf } from '@/presentation/screen/appointments/form/appointment-form-filling';
import { JobParticipantsPrompt } from '@/presentation/screen/appointments/form/job-participants-prompt';
import { readSeriesRule } from '@/presentation/screen/appointments/recurrence-cut';
import {
  type OccurrenceTimes,
  RoutedOccurrence,
} from '@/presentation/screen/appointments/routed-occurrence';

export interface AppointmentEditArgs {
  readonly companyId: string;
  readonly appointmentId: string;
  readonly instance: number;
}

/** What Save leads to: nothing to send, a save in place, or the scope question first. */
export type SaveChoice =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'inPlace' }
  | { readonly kind: 'scope'; readonly offerThis: boolean };

/** The occurrence being edited: the appointment moved to the occurrence's own times. */
export type EditedOccurrence = OccurrenceTimes;

function sortedIds(ids: readonly string[]): string {
  const asNumber = (id: string) => (/^\d+$/.test(id) ? Number(id) : 0);
  return [...ids].sort((a, b) => asNumber(a) - asNumber(b)).join('');
}

/**
 * The decisions of the appointment edit screen: which occurrence it edits, whether the form
 * changed, which saves the appointment allows, and the requests of each save with their outcome.
 * Every routine reads the appointment from the store as it is at that moment.
 */
export class AppointmentEditController extends RoutedOccurrence {
  private saving = false;
  /** Set once a save went through: the page is leaving and sends nothing more. */
  private saved = false;
  private readonly participants: JobParticipantsPrompt;

  constructor(
    private readonly services: AppointmentFormServices & {
      /**
       * Asks which occurrences a save of a series changes: "this appointment" (offered only when
       * `offerThis`) or "this and all following"; runs the choice once the sheet has closed.
       */
      askSaveScope(offerThis: boolean, onThis: () => void, onThisAndFollowing: () => void): void;
    },
    private readonly args: AppointmentEditArgs,
    state: () => CraftsmanState,
  ) {
    super(args, state);
    this.participants = new JobParticipantsPrompt(
      { ...services, employees: () => state().employees },
      args.companyId,
    );
  }

  /** The form's values as a save sends them. */
  draftOf(form: AppointmentFormControls): AppointmentDraft {
    return draftOf(form, this.jobIdOf(form.job.value?.id, form.job.dirty));
  }

  /** The back action, from the header, the phone or the browser: asks first when changed. */
  back(form: AppointmentFormControls): void {
    if (!this.hasAnythingChanged(this.draftOf(form))) {
      this.services.navigation.pop();
      return;
    }
    this.services.confirmDiscard(() => this.services.navigation.pop());
  }

  /**
   * Save: first the question whether new participants join the job; then, for a series whose
   * form changed, the question which occurrences change; then the save.
   */
  requestSave(form: AppointmentFormControls): void {
    this.participants.beforeSave(form, () => {
      if (!form.timesInOrder) return;
      const current = this.draftOf(form);
      const choice = this.choose(current);
      if (choice.kind !== 'scope') {
        void this.save(current);
        return;
      }
      this.services.askSaveScope(
        choice.offerThis,
        () => void this.saveThis(this.draftOf(form)),
        () => void this.saveThisAndFollowing(this.draftOf(form)),
      );
    });
  }

  close(): void {
    this.participants.close();
  }

  /** The rule the form opens with: the series' rule, for an exception too. */
  get loadedRule(): RepeatRule | undefined {
    return this.isRecurring ? readSeriesRule(this.series) : undefined;
  }

  /**
   * The job link to save: the chosen job; when the user left the field alone and the stored job
   * is not in the store (so the field shows none), the stored link.
   */
  jobIdOf(chosenJobId: string | undefined, jobFieldChanged: boolean): string | undefined {
    if (chosenJobId !== undefined || jobFieldChanged) return chosenJobId;
    return this.appointment.jobId;
  }

  hasAnythingChanged(draft: AppointmentDraft): boolean {
    const a = this.appointment;
    const o = this.occurrence;
    const form = [
      draft.jobId ?? 'null',
      draft.name,
      draft.location,
      draft.notes,
      draft.fromEpoch,
      draft.toEpoch,
      sortedIds(draft.craftsmanIds),
      draft.rule?.serialise() ?? '',
      `[${draft.reminderPeriodsMs.join(', ')}]`,
    ];
    const stored = [
      a.jobId ?? 'null',
      a.name,
      a.location,
      a.notes,
      o.fromEpoch,
      o.toEpoch,
      sortedIds(a.craftsmen.map((c) => c.id)),
      this.loadedRule?.serialise() ?? '',
      `[${a.reminderPeriodsMs.join(', ')}]`,
    ];
    return form.join('-') !== stored.join('-');
  }

  /** What Save does with the form. */
  choose(draft: AppointmentDraft): SaveChoice {
    if (!this.hasAnythingChanged(draft)) return { kind: 'unchanged' };
    if (!this.isRecurring) return { kind: 'inPlace' };
    const sameRule =
      draft.rule !== undefined && this.series.recurringRule === draft.rule.serialise();
    return { kind: 'scope', offerThis: sameRule };
  }

  /** Save without a scope: nothing changed, or a single appointment saved in place. */
  async save(draft: AppointmentDraft): Promise<boolean> {
    if (this.saved) return false;
    const choice = this.choose(draft);
    if (choice.kind === 'unchanged') {
      this.saved = true;
      this.services.navigation.pop();
      return true;
    }
    if (choice.kind !== 'inPlace') return false;
    return this.run(singleSave(this.services.operations, this.appointment, draft), 'pop');
  }

  /** "This appointment": an exception saved in place, or one occurrence cut out of its series. */
  async saveThis(draft: AppointmentDraft): Promise<boolean> {
    const a = this.appointment;
    if (a.recurringAppointmentId !== undefined) {
      return this.run(exceptionSave(this.services.operations, a, draft), 'pop');
    }
    return this.run(
      thisOccurrenceSave(this.services.operations, a, this.occurrence.fromEpoch, draft),
      'created',
    );
  }

  /** "This appointment and all following": a new series from the occurrence's day on. */
  async saveThisAndFollowing(draft: AppointmentDraft): Promise<boolean> {
    const series = this.series;
    if (series.id === '-') {
      this.services.alert.show(this.services.texts().generalError, AlertType.error);
      return false;
    }
    return this.run(
      thisAndFollowingSave(
        this.services.operations,
        series,
        this.seriesPlace,
        draft,
        this.detached,
      ),
      'created',
    );
  }

  private async run(steps: readonly SaveStep[], then: 'pop' | 'created'): Promise<boolean> {
    if (this.saving || this.saved) return false;
    this.saving = true;
    const { companyId, appointmentId } = this.args;
    const before = this.appointment;
    try {
      let created: CompanyAppointment | undefined;
      const outcome = await runWithFeedback(this.services, companyId, steps, (step, state) => {
        if (state.status !== 'success') return;
        const saved = state.value as CompanyAppointment;
        if (step.kind === 'create') {
          created = saved;
          this.services.analytics.logEvent(
            'appointment_create',
            appointmentEventProperties(saved, appointmentId),
          );
        } else if (step.kind === 'update') {
          this.services.analytics.logEvent(
            'appointment_update',
            appointmentEventProperties(saved, appointmentId),
          );
          if (before.fromEpoch !== saved.fromEpoch || before.toEpoch !== saved.toEpoch) {
            this.services.analytics.logEvent('appointment_move');
          }
        }
      });
      if (!outcome.ok) return false;
      this.saved = true;
      this.services.refreshAppointments(companyId);
      this.services.refreshOnboarding();
      if (then === 'created' && created !== undefined) {
        this.services.navigation.replaceStack([
          HOME_PATH,
          appointmentViewPath(companyId, created.id, created.fromEpoch),
        ]);
      } else {
        this.services.navigation.pop();
      }
      return true;
    } finally {
      this.saving = false;
    }
  }
}
