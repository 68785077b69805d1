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

export class CompanyAppointmentsRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyAppointmentsRepository
{
  fetchAll(companyId: string): Promise<CompanyAppointment[]> {
    return this.operation(
      (error) => new AppointmentsFetchAllFailure(describeError(error)),
      async () =>
        this.list(
          await this.request({
            method: 'GET',
            path: apiPath`v2/companies/${companyId}/appointments`,
          }),
          CompanyAppointmentModel.fromJson,
        ),
    );
  }

  create(companyId: string, appointment: NewCompanyAppointment): Promise<CompanyAppointment> {
    return this.operation(
      (error) => new AppointmentCreateFailure(describeError(error)),
      async () =>
        this.one(
          await this.sendCreate({
            method: 'POST',
            path: apiPath`v2/companies/${companyId}/appointments`,
            body: NewCompanyAppointmentModel.fromEntity(appointment).toJson(),
          }),
          CompanyAppointmentModel.fromJson,
        ),
    );
  }

  update(companyId: string, appointment: UpdateCompanyAppointment): Promise<CompanyAppointment> {
    return this.operation(
      (error) => new AppointmentUpdateFailure(describeError(error)),
      async () =>
        this.one(
          await this.request({
            method: 'PUT',
            path: apiPath`v2/companies/${companyId}/appointments/${appointment.id}`,
            body: UpdateCompanyAppointmentModel.fromEntity(appointment).toJson(),
          }),
          CompanyAppointmentModel.fromJson,
        ),
    );
  }

  delete(appointmentId: string, companyId: string): Promise<void> {
    return this.operation(
      (error) => new AppointmentDeleteFailure(describeError(error)),
      async () =>
        this.deleted(
          await this.request({
            method: 'DELETE',
            path: apiPath`v2/companies/${companyId}/appointments/${appointmentId}`,
          }),
        ),
    );
  }

  deleteOccurrences(appointmentId: string, companyId: string, fromEpoch: number): Promise<void> {
    return this.operation(
      (error) => new AppointmentDeleteFailure(describeError(error)),
      async () => {
        if (!Number.isSafeInteger(fromEpoch)) throw new RangeError('fromEpoch is no integer');
        return this.none(
          await this.request({
            method: 'POST',
            path: apiPath`v2/companies/${companyId}/appointments/${appointmentId}:deleteOccurrences`,
            body: { fromEpoch },
          }),
        );
      },
    );
  }
}
