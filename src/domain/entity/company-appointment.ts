import type { CompanyAppointmentCraftsman } from './company-appointment-craftsman';
import { ValueObject } from './value-object';

const DAY_MS = 86_400_000;

export interface CompanyAppointmentProps {
  id: string;
  /** A second identifier as the server gives it, "" when none; carried unchanged. */
  guid: string;
  name: string;
  /** As the server gives it; never sent. */
  customerEmail: string;
  /** As the server gives it; never sent. */
  customerName: string;
  /** As the server gives it; never sent. */
  customerPhone: string;
  companyId: string;
  /** The craftsperson whom the server records for the appointment. */
  craftsmanId: string;
  /** Start; for a series, the start of its first occurrence. */
  fromEpoch: number;
  /** End; for a series, the end of its first occurrence. */
  toEpoch: number;
  location: string;
  notes: string;
  craftsmen: CompanyAppointmentCraftsman[];
  jobId?: string;
  isDeleted: boolean;
  /** The repeat rule as RRULE text, "" when the appointment does not repeat. */
  recurringRule: string;
  /** The starts of the series' occurrences that are left out. */
  exceptionDatesEpoch: number[];
  /** For an exception of a series: the series' identifier. */
  recurringAppointmentId?: string;
  /** For an exception of a series: the start of the occurrence that it replaces. */
  originalFromEpoch?: number;
  /** How long before the start each reminder is due. */
  reminderPeriodsMs: number[];
}

/** An entry of the company's shared calendar: a single appointment, a series or an exception. */
export interface CompanyAppointment extends Readonly<CompanyAppointmentProps> {}
export class CompanyAppointment extends ValueObject<CompanyAppointmentProps> {
  /**
   * A copy with the given fields replaced. Occurrences hand over their reminders as given, none
   * included: an appointment without reminders holds the empty list, never an absent one.
   */
  override copyWith(changes: Partial<CompanyAppointmentProps>): this {
    return super.copyWith(
      'reminderPeriodsMs' in changes && changes.reminderPeriodsMs === undefined
        ? { ...changes, reminderPeriodsMs: [] }
        : changes,
    );
  }

  /** Longer than 24 hours; exactly 24 hours is not multi-day. */
  get spansMultipleDays(): boolean {
    return this.toEpoch - this.fromEpoch > DAY_MS;
  }

  /** A series (it has a rule) or an exception of one (it links to its series). */
  get isRecurring(): boolean {
    return this.recurringRule !== '' || this.recurringAppointmentId !== undefined;
  }

  get isNotRecurring(): boolean {
    return !this.isRecurring;
  }
}
