import type { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import type { JsonObject } from '@/util/json';

import { idFromTextOrUndefined, orNull } from './json-reader';
import { participantIds } from './new-company-job-model';

/**
 * The body of the appointment create request. Participants and the job travel as JSON numbers
 * (texts that are no decimal integer left out), the series link as a JSON string.
 */
export class NewCompanyAppointmentModel {
  private constructor(
    private readonly appointment: NewCompanyAppointment,
    readonly craftsmanIds: bigint[],
    readonly jobId: bigint | undefined,
  ) {}

  static fromEntity(appointment: NewCompanyAppointment): NewCompanyAppointmentModel {
    return new NewCompanyAppointmentModel(
      appointment,
      participantIds(appointment.craftsmanIds),
      idFromTextOrUndefined(appointment.jobId),
    );
  }

  toJson(): JsonObject {
    const a = this.appointment;
    return {
      name: a.name,
      customerName: '',
      fromEpoch: a.fromEpoch,
      toEpoch: a.toEpoch,
      customerPhone: '',
      location: a.location,
      notes: a.notes,
      craftsmanIds: this.craftsmanIds,
      reminderPeriodsMs: orNull(a.reminderPeriodsMs),
      jobId: orNull(this.jobId),
      recurringRule: a.recurringRule,
      exceptionDates: a.exceptionDatesEpoch,
      recurringAppointmentId: orNull(a.recurringAppointmentId),
      originalFromEpoch: orNull(a.originalFromEpoch),
    };
  }
}
