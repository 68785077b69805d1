import type { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import type { JsonObject } from '@/util/json';

import { idFromText, idFromTextOrUndefined, orNull } from './json-reader';
import { appointmentLinksJson } from './new-company-appointment-model';

/**
 * The body of the appointment save request. Unlike the create body it sends the participants
 * unchanged as JSON strings; the series link also travels as a JSON string.
 */
export class UpdateCompanyAppointmentModel {
  private constructor(
    private readonly appointment: UpdateCompanyAppointment,
    readonly id: bigint,
    readonly companyId: bigint,
    readonly craftsmanId: bigint,
    readonly jobId: bigint | undefined,
  ) {}

  static fromEntity(appointment: UpdateCompanyAppointment): UpdateCompanyAppointmentModel {
    return new UpdateCompanyAppointmentModel(
      appointment,
      idFromText(appointment.id),
      idFromText(appointment.companyId),
      idFromText(appointment.craftsmanId),
      idFromTextOrUndefined(appointment.jobId),
    );
  }

  toJson(): JsonObject {
    const a = this.appointment;
    return {
      id: this.id,
      guid: a.guid,
      name: a.name,
      companyId: this.companyId,
      craftsmanId: this.craftsmanId,
      fromEpoch: a.fromEpoch,
      toEpoch: a.toEpoch,
      location: a.location,
      notes: a.notes,
      craftsmanIds: a.craftsmanIds,
      ...appointmentLinksJson(a, this.jobId),
      reminderPeriodsMs: orNull(a.reminderPeriodsMs),
    };
  }
}
