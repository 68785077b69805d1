/*
 * Adds the two calls particular to appointments to the list, create and delete that come from the
 * shared records base. Both go through the inherited `answer`, keyed by the method's own name,
 * with the arguments packed in signature order.
 */
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import type { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import type { CompanyAppointmentsRepository } from '@/domain/repository/company-appointments-repository';

import { FakeCompanyRecordsRepository } from './fake-company-records-repository';

/** A recording CompanyAppointmentsRepository for tests; answers and failures are set per method. */
export class FakeCompanyAppointmentsRepository
  extends FakeCompanyRecordsRepository<
    CompanyAppointmentsRepository,
    CompanyAppointment,
    NewCompanyAppointment
  >
  implements CompanyAppointmentsRepository
{
  update(companyId: string, appointment: UpdateCompanyAppointment): Promise<CompanyAppointment> {
    // No default answer is passed, so a test sets the updated appointment beforehand.
    return this.answer('update', [companyId, appointment]);
  }
  /**
   * The appointment id comes first here, while `update` starts with the company id.
   */
  deleteOccurrences(appointmentId: string, companyId: string, fromEpoch: number): Promise<void> {
    return this.answer('deleteOccurrences', [appointmentId, companyId, fromEpoch], () => undefined);
  }
}
