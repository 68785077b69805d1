import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import type { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import type { CompanyAppointmentsRepository } from '@/domain/repository/company-appointments-repository';
import { OperationBloc } from '@/presentation/bloc/operation-bloc';

/** Creates an appointment (a single one, a series or the exception of a series). */
export class AppointmentCreateBloc extends OperationBloc<
  [appointment: NewCompanyAppointment, companyId: string],
  CompanyAppointment
> {
  constructor(repository: CompanyAppointmentsRepository) {
    super((appointment, companyId) => repository.create(companyId, appointment));
  }
}

/** Saves an appointment in place. */
export class AppointmentUpdateBloc extends OperationBloc<
  [appointment: UpdateCompanyAppointment, companyId: string],
  CompanyAppointment
> {
  constructor(repository: CompanyAppointmentsRepository) {
    super((appointment, companyId) => repository.update(companyId, appointment));
  }
}

/** Deletes an appointment; for a series also its exceptions. */
export class AppointmentDeleteBloc extends OperationBloc<
  [appointmentId: string, companyId: string],
  void
> {
  constructor(repository: CompanyAppointmentsRepository) {
    super((appointmentId, companyId) => repository.delete(appointmentId, companyId));
  }
}

/** Deletes a series' occurrences (and their exceptions) from an instant on. */
export class AppointmentOccurrenceBloc extends OperationBloc<
  [seriesId: string, companyId: string, instance: number],
  void
> {
  constructor(repository: CompanyAppointmentsRepository) {
    super((seriesId, companyId, instance) =>
      repository.deleteOccurrences(seriesId, companyId, instance),
    );
  }
}

/** The four operations of the appointment screens, each owned by its screen. */
export interface AppointmentOperations {
  readonly create: AppointmentCreateBloc;
  readonly update: AppointmentUpdateBloc;
  readonly delete: AppointmentDeleteBloc;
  readonly occurrences: AppointmentOccurrenceBloc;
}

export function createAppointmentOperations(
  repository: CompanyAppointmentsRepository,
): AppointmentOperations & { close(): void } {
  const operations = {
    create: new AppointmentCreateBloc(repository),
    update: new AppointmentUpdateBloc(repository),
    delete: new AppointmentDeleteBloc(repository),
    occurrences: new AppointmentOccurrenceBloc(repository),
  };
  return {
    ...operations,
    close() {
      for (const bloc of Object.values(operations)) bloc.close();
    },
  };
}
