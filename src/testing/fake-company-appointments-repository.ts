import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import type { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import type { CompanyAppointmentsRepository } from '@/domain/repository/company-appointments-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyAppointmentsRepository for tests; answers and failures are set per method. */
export class FakeCompanyAppointmentsRepository
  extends FakeRepository<CompanyAppointmentsRepository>
  implements CompanyAppointmentsRepository
{
  fetchAll(companyId: string): Promise<CompanyAppointment[]> {
    return this.answer('fetchAll', [companyId], () => []);
  }
  create(companyId: string, appointment: NewCompanyAppointment): Promise<CompanyAppointment> {
    return this.answer('create', [companyId, appointment]);
  }
  update(companyId: string, appointment: UpdateCompanyAppointment): Promise<CompanyAppointment> {
    return this.answer('update', [companyId, appointment]);
  }
  delete(appointmentId: string, companyId: string): Promise<void> {
    return this.answer('delete', [appointmentId, companyId], () => undefined);
  }
  deleteOccurrences(appointmentId: string, companyId: string, fromEpoch: number): Promise<void> {
    return this.answer('deleteOccurrences', [appointmentId, companyId, fromEpoch], () => undefined);
  }
}
