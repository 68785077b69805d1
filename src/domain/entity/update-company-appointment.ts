import type { CompanyAppointment, CompanyAppointmentProps } from './company-appointment';
import { ValueObject } from './value-object';

/**
 * The appointment's own fields that a save sends back, with its craftspeople by id; reminders
 * are sent only when given.
 */
export interface UpdateCompanyAppointmentProps extends Omit<
  CompanyAppointmentProps,
  | 'customerEmail'
  | 'customerName'
  | 'customerPhone'
  | 'craftsmen'
  | 'isDeleted'
  | 'reminderPeriodsMs'
> {
  craftsmanIds: string[];
  reminderPeriodsMs?: number[];
}

/**
 * The changes of a save built from an appointment. The four link and reminder values are always
 * given (each may be undefined) and taken as they are; the others default to the appointment's.
 */
export type UpdateCompanyAppointmentChanges = Partial<
  Pick<
    UpdateCompanyAppointmentProps,
    | 'craftsmanIds'
    | 'exceptionDatesEpoch'
    | 'fromEpoch'
    | 'location'
    | 'name'
    | 'notes'
    | 'recurringRule'
    | 'toEpoch'
  >
> & {
  jobId: string | undefined;
  originalFromEpoch: number | undefined;
  recurringAppointmentId: string | undefined;
  reminderPeriodsMs: number[] | undefined;
};

/** What an appointment save sends. */
export interface UpdateCompanyAppointment extends Readonly<UpdateCompanyAppointmentProps> {}
export class UpdateCompanyAppointment extends ValueObject<UpdateCompanyAppointmentProps> {
  /** The save payload of an appointment; id, guid, company and author are always its own. */
  static copyWith(
    appointment: CompanyAppointment,
    changes: UpdateCompanyAppointmentChanges,
  ): UpdateCompanyAppointment {
    return new UpdateCompanyAppointment({
      id: appointment.id,
      guid: appointment.guid,
      name: changes.name ?? appointment.name,
      companyId: appointment.companyId,
      craftsmanId: appointment.craftsmanId,
      fromEpoch: changes.fromEpoch ?? appointment.fromEpoch,
      toEpoch: changes.toEpoch ?? appointment.toEpoch,
      location: changes.location ?? appointment.location,
      notes: changes.notes ?? appointment.notes,
      craftsmanIds: changes.craftsmanIds ?? appointment.craftsmen.map((craftsman) => craftsman.id),
      jobId: changes.jobId,
      recurringRule: changes.recurringRule ?? appointment.recurringRule,
      exceptionDatesEpoch: changes.exceptionDatesEpoch ?? appointment.exceptionDatesEpoch,
      recurringAppointmentId: changes.recurringAppointmentId,
      originalFromEpoch: changes.originalFromEpoch,
      reminderPeriodsMs: changes.reminderPeriodsMs,
    });
  }
}
