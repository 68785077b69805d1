import { ValueObject } from './value-object';

export interface NewCompanyAppointmentProps {
  name: string;
  fromEpoch: number;
  toEpoch: number;
  location: string;
  notes: string;
  craftsmanIds: string[];
  /** Absent when the form's reminders were not touched. */
  reminderPeriodsMs?: number[];
  jobId?: string;
  recurringRule: string;
  exceptionDatesEpoch: number[];
  /** For an exception: the series' identifier. */
  recurringAppointmentId?: string;
  /** For an exception: the start of the replaced occurrence. */
  originalFromEpoch?: number;
}

/** What creating an appointment, or an exception of a series, sends. */
export interface NewCompanyAppointment extends Readonly<NewCompanyAppointmentProps> {}
export class NewCompanyAppointment extends ValueObject<NewCompanyAppointmentProps> {}
