import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import type { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';

/** The company calendar. Every failure carries the cause that ended its operation. */
export interface CompanyAppointmentsRepository {
  /** `AppointmentsFetchAllFailure`. */
  fetchAll(companyId: string): Promise<CompanyAppointment[]>;
  /** `AppointmentCreateFailure`. */
  create(companyId: string, appointment: NewCompanyAppointment): Promise<CompanyAppointment>;
  /** Saves the appointment with the payload's id; `AppointmentUpdateFailure`. */
  update(companyId: string, appointment: UpdateCompanyAppointment): Promise<CompanyAppointment>;
  /** `AppointmentDeleteFailure`. */
  delete(appointmentId: string, companyId: string): Promise<void>;
  /** Deletes a series' occurrences from the instant on; `AppointmentDeleteFailure`. */
  deleteOccurrences(appointmentId: string, companyId: string, fromEpoch: number): Promise<void>;
}
