import type { Observable } from 'rxjs';

import type { RepeatRule } from '@/domain/calendar/repeat-rule';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  clientSelector,
  companySelector,
  jobSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  appointmentEventProperties,
  type AppointmentSaveServices,
  runWithFeedback,
} from '@/presentation/screen/appointments/appointment-save-services';
import {
  deleteThisAndFollowing,
  deleteThisOccurrence,
  type SaveStep,
} from '@/presentation/screen/appointments/appointment-saves';
import { readSeriesRule } from '@/presentation/screen/appointments/recurrence-cut';
import {
  type OccurrenceTimes,
  RoutedOccurrence,
} from '@/presentation/screen/appointments/routed-occurrence';

export interface AppointmentViewArgs {
  readonly companyId: string;
  readonly appointmentId: string;
  readonly instance: number;
}

/** The instant at the start of its minute. */
function wholeMinute(epoch: number): number {
  const d = new Date(epoch);
  d.setSeconds(0, 0);
  return d.getTime();
}

/** The occurrence shown: its start and end. */
export type ShownOccurrence = OccurrenceTimes;

/**
 * The decisions of the appointment view: the occurrence it shows, the paths it opens and the
 * deletions in each scope with their outcome.
 */
export class AppointmentViewController extends RoutedOccurrence {
  private deleting = false;
  /** Set once a deletion went through: the page is leaving and sends nothing more. */
  private deleted = false;

  constructor(
    private readonly services: AppointmentSaveServices & {
      /** Shows the hint that the client may be told of the cancellation by SMS. */
      showCancellationSmsHint(companyId: string): void;
      /** The craftsperson id of the signed-in token, none without claims. */
      craftspersonId(): string | undefined;
    },
    private readonly args: AppointmentViewArgs,
    state: () => CraftsmanState,
  ) {
    super(args, state);
  }

  /** The repeat rule the page describes: its series' rule; none for a one-time appointment. */
  get repeatRule(): RepeatRule | undefined {
    return this.isRecurring ? readSeriesRule(this.series) : undefined;
  }

  editPath(): string {
    const a = this.appointment;
    return `/companies/${this.args.companyId}/appointments/${a.id}?instance=${this.occurrence.fromEpoch}`;
  }

  /** The time entry of the occurrence's hours, to the minute (a stored start may carry seconds). */
  addHoursPath(): string {
    const a = this.appointment;
    const o = this.occurrence;
    const start = wholeMinute(o.fromEpoch);
    const end = start + (o.toEpoch - o.fromEpoch);
    const job = a.jobId === undefined ? '' : `&jobId=${a.jobId}`;
    return `/companies/${this.args.companyId}/timeentries/new?startEpoch=${start}&endEpoch=${end}&popToReadonly=true${job}`;
  }

  duplicatePath(): string {
    return `/companies/${this.args.companyId}/appointments/new?duplicateAppointmentId=${this.appointment.id}`;
  }

  /** Deletes a single appointment. */
  deleteSingle(): Promise<boolean> {
    const a = this.appointment;
    return this.run([
      {
        kind: 'delete',
        run: () => this.services.operations.delete.execute(a.id, a.companyId),
      },
    ]);
  }

  /** Deletes the shown occurrence only. */
  deleteThis(): Promise<boolean> {
    const series = this.series;
    if (series.id === '-') return this.run([]);
    return this.run(
      deleteThisOccurrence(
        this.services.operations,
        this.appointment,
        series,
        this.occurrence.fromEpoch,
      ),
    );
  }

  /** Deletes the shown occurrence and all following ones. */
  deleteThisAndFollowing(): Promise<boolean> {
    const series = this.series;
    if (series.id === '-') return this.run([]);
    return this.run(
      deleteThisAndFollowing(
        this.services.operations,
        series,
        this.seriesPlace,
        this.detachedStarts,
      ),
    );
  }

  /**
   * Follows the page's own reload of the company's appointments until its first success: the
   * spinner shows while it loads, and the page closes when the appointment is gone or deleted.
   * The returned function ends the following (the page leaves); a spinner still shown for the
   * reload is hidden then, since the page no longer hears the reload end.
   */
  followReload(fetch: {
    readonly changes: Observable<OperationState<readonly CompanyAppointment[]>>;
    execute(companyId: string): unknown;
  }): () => void {
    const { spinner, navigation } = this.services;
    let spinning = false;
    const subscription = fetch.changes.subscribe((state) => {
      spinning = state.status === 'loading';
      if (spinning) spinner.show();
      else spinner.hide();
      if (state.status !== 'success') return;
      subscription.unsubscribe();
      const found = state.value.find((x) => x.id === this.args.appointmentId);
      if (found === undefined || found.isDeleted) navigation.pop();
    });
    fetch.execute(this.args.companyId);
    return () => {
      subscription.unsubscribe();
      if (spinning) spinner.hide();
    };
  }

  /** Whether the cancellation SMS hint applies to the appointment. */
  cancellationSmsApplies(a: CompanyAppointment): boolean {
    const state = this.state();
    const job = a.jobId === undefined ? undefined : jobSelector(state, a.jobId);
    if (job?.clientId === undefined) return false;
    const company = companySelector(state, a.companyId);
    if (company?.notifyCustomersBySmsOnAppointmentCancellation !== true) return false;
    return clientSelector(state, job.clientId).phoneNumbers.some((p) => p !== '');
  }

  private async run(steps: readonly SaveStep[]): Promise<boolean> {
    if (this.deleting || this.deleted) return false;
    const { companyId } = this.args;
    if (steps.length === 0) {
      this.services.alert.show(this.services.texts().generalError, AlertType.error);
      return false;
    }
    this.deleting = true;
    const shown = this.appointment;
    try {
      const outcome = await runWithFeedback(this.services, companyId, steps);
      if (!outcome.ok) return false;
      this.deleted = true;
      const wholeDeleted = steps.every((s) => s.kind === 'delete');
      this.services.analytics.logEvent(wholeDeleted ? 'appointment_delete' : 'appointment_update', {
        ...appointmentEventProperties(shown),
        craftspersonId: this.services.craftspersonId(),
      });
      // Only a deletion cancels the appointment for the client; leaving occurrences out of a
      // series is an update of it.
      if (wholeDeleted && this.cancellationSmsApplies(shown)) {
        this.services.showCancellationSmsHint(companyId);
      }
      this.services.refreshAppointments(companyId);
      this.services.navigation.pop();
      return true;
    } finally {
      this.deleting = false;
    }
  }
}
