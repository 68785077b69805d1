import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  appointmentSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { isSeries } from '@/presentation/screen/appointments/appointment-saves';
import { occurrenceStartOf } from '@/presentation/screen/appointments/recurrence-cut';
import { visibleAppointments } from '@/presentation/screen/common/calendar/calendar-feed';
import { visibleJobSelector } from '@/presentation/screen/common/job-list/job-search-model';

/**
 * The appointment of an id as the signed-in user may see it: an admin sees every one, anyone else
 * those he takes part in and those of a job he is added to (the job's appointments tab lists them
 * all). Any other counts as missing, also when it is opened by its address.
 */
export function visibleAppointmentSelector(
  state: CraftsmanState,
  appointmentId: string,
): CompanyAppointment | undefined {
  const appointment = state.companyAppointments.find((a) => a.id === appointmentId);
  if (appointment === undefined) return undefined;
  const signedIn = signedInEmployeeSelector(state);
  if (visibleAppointments([appointment], signedIn, state.craftsman.id).length > 0) {
    return appointment;
  }
  const jobId = appointment.jobId;
  return jobId !== undefined && visibleJobSelector(state, jobId) !== undefined
    ? appointment
    : undefined;
}

/** One occurrence's times: the appointment moved to the occurrence's own start. */
export interface OccurrenceTimes {
  readonly fromEpoch: number;
  readonly toEpoch: number;
}

/**
 * The occurrence a route names by its appointment id and "instance" start, read from the store:
 * the appointment, its series, and the occurrence's times and place in the series. The view and
 * edit controllers share it.
 */
export class RoutedOccurrence {
  constructor(
    protected readonly route: { readonly appointmentId: string; readonly instance: number },
    protected readonly state: () => CraftsmanState,
  ) {}

  /** The appointment of the route: a single one, a series or an exception of a series. */
  get appointment(): CompanyAppointment {
    return appointmentSelector(this.state(), this.route.appointmentId);
  }

  /** The series the appointment belongs to (itself unless it is an exception). */
  get series(): CompanyAppointment {
    const a = this.appointment;
    return a.recurringAppointmentId === undefined
      ? a
      : appointmentSelector(this.state(), a.recurringAppointmentId);
  }

  /** An exception of a series, or a series whose rule can be read. */
  get isRecurring(): boolean {
    const a = this.appointment;
    return a.recurringAppointmentId !== undefined || isSeries(a);
  }

  get occurrence(): OccurrenceTimes {
    const a = this.appointment;
    const start = this.isRecurring ? occurrenceStartOf(a, this.route.instance) : a.fromEpoch;
    return { fromEpoch: start, toEpoch: a.toEpoch + (start - a.fromEpoch) };
  }

  /** The series' exceptions: its separately edited occurrences. */
  get detached(): CompanyAppointment[] {
    const seriesId = this.series.id;
    return this.state().companyAppointments.filter(
      (x) => x.recurringAppointmentId === seriesId && !x.isDeleted,
    );
  }

  /** The starts of the occurrences that the series' exceptions replaced. */
  get detachedStarts(): number[] {
    return this.detached.map((x) => x.originalFromEpoch ?? x.fromEpoch);
  }

  /**
   * Where the occurrence stands in its series: its own start, or for an exception the start of
   * the occurrence it replaced (wherever the exception was moved to).
   */
  get seriesPlace(): number {
    const a = this.appointment;
    return a.recurringAppointmentId !== undefined && a.originalFromEpoch !== undefined
      ? a.originalFromEpoch
      : this.occurrence.fromEpoch;
  }
}
