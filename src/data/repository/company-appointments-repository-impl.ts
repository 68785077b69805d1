/*
 * Turns appointment calls into requests under a company's appointments path and the replies into
 * domain entities. The methods give the base class a function that makes the failure, a reader if
 * the reply is parsed, and a callback that builds the path and any JSON body. The failures are
 * built from the text that describeError derives from the error.
 */
import { CompanyAppointmentModel } from '@/data/model/company-appointment-model';
import { NewCompanyAppointmentModel } from '@/data/model/new-company-appointment-model';
import { UpdateCompanyAppointmentModel } from '@/data/model/update-company-appointment-model';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import type { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import {
  AppointmentCreateFailure,
  AppointmentDeleteFailure,
  AppointmentsFetchAllFailure,
  AppointmentUpdateFailure,
} from '@/domain/failure/appointment-failures';
import type { CompanyAppointmentsRepository } from '@/domain/repository/company-appointments-repository';

import { apiPath, describeError } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

/**
 * Passed on detached from its class, so readEntity must not rely on this.
 */
const read = CompanyAppointmentModel.readEntity;

export class CompanyAppointmentsRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyAppointmentsRepository
{
  fetchAll(companyId: string): Promise<CompanyAppointment[]> {
    const failure = (error: unknown) => new AppointmentsFetchAllFailure(describeError(error));
    return this.getList(failure, read, () => appointments(companyId));
  }

  create(companyId: string, appointment: NewCompanyAppointment): Promise<CompanyAppointment> {
    return this.createOne(
      (error) => new AppointmentCreateFailure(describeError(error)),
      read,
      () => ({
        path: appointments(companyId),
        body: NewCompanyAppointmentModel.fromEntity(appointment).toJson(),
      }),
    );
  }

  update(companyId: string, appointment: UpdateCompanyAppointment): Promise<CompanyAppointment> {
    // The id comes from the entity itself. The path pieces are joined with + because apiPath
    // escapes a slash in an inserted value: the result of appointments(companyId) placed inside
    // the template would have its slashes turned into %2F.
    const write = () => ({
      path: appointments(companyId) + apiPath`/${appointment.id}`,
      body: UpdateCompanyAppointmentModel.fromEntity(appointment).toJson(),
    });
    return this.putOne((e) => new AppointmentUpdateFailure(describeError(e)), read, write);
  }

  delete(appointmentId: string, companyId: string): Promise<void> {
    return this.deleteAt(deleteFailure, () => appointments(companyId) + apiPath`/${appointmentId}`);
  }

  deleteOccurrences(appointmentId: string, companyId: string, fromEpoch: number): Promise<void> {
    return this.postNone(deleteFailure, () => {
      // Refuses NaN, infinities, fractions and integers beyond 2^53 - 1 before a body exists: JSON
      // would write NaN as null, and larger integers may already be rounded. 1766905200000 passes.
      if (!Number.isSafeInteger(fromEpoch)) throw new RangeError('fromEpoch is no integer');
      return {
        path: appointments(companyId) + apiPath`/${appointmentId}:deleteOccurrences`,
        body: { fromEpoch },
      };
    });
  }
}

function appointments(companyId: string): string {
  return apiPath`v2/companies/${companyId}/appointments`;
}

/**
 * Shared by delete and deleteOccurrences, so the failure type alone does not tell a caller which
 * of the two failed.
 */
function deleteFailure(error: unknown) {
  return new AppointmentDeleteFailure(describeError(error));
}
