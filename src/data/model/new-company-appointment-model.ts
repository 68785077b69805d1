import type { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import type { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import type { JsonObject } from '@/util/json';

import { idFromTextOrUndefined, orNull } from './json-reader';
import { participantIds } from './new-company-job-model';

/**
 * The job and the series links of a create or save body, in wire order: the job as a JSON
 * number, the repeat rule with its left-out starts, the series as a JSON string, null for none.
 */
export function appointmentLinksJson(
  a: NewCompanyAppointment | UpdateCompanyAppointment,
  jobId: bigint | undefined,
): JsonObject {
  return {
    jobId: orNull(jobId),
    recurringRule: a.recurringRule,
    exceptionDates: a.exceptionDatesEpoch,
    recurringAppointmentId: orNull(a.recurringAppointmentId),
    originalFromEpoch: orNull(a.originalFromEpoch),
  };
}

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
      ...appointmentLinksJson(a, this.jobId),
    };
  }
}
