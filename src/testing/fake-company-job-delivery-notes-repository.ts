import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import type { NewCompanyJobDeliveryNote } from '@/domain/entity/new-company-job-delivery-note';
import type { UpdateCompanyDeliveryNote } from '@/domain/entity/update-company-delivery-note';
import type { CompanyJobDeliveryNotesRepository } from '@/domain/repository/company-job-delivery-notes-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyJobDeliveryNotesRepository for tests; answers and failures are set per method. */
export class FakeCompanyJobDeliveryNotesRepository
  extends FakeRepository<CompanyJobDeliveryNotesRepository>
  implements CompanyJobDeliveryNotesRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobDeliveryNote[]> {
    return this.answer('fetchAll', [companyId, jobId], () => []);
  }
  create(
    companyId: string,
    jobId: string,
    note: NewCompanyJobDeliveryNote,
  ): Promise<JobDeliveryNote> {
    return this.answer('create', [companyId, jobId, note]);
  }
  update(
    companyId: string,
    deliveryNoteId: string,
    jobId: string,
    note: UpdateCompanyDeliveryNote,
  ): Promise<JobDeliveryNote> {
    return this.answer('update', [companyId, deliveryNoteId, jobId, note]);
  }
  delete(companyId: string, deliveryNoteId: string, jobId: string): Promise<void> {
    return this.answer('delete', [companyId, deliveryNoteId, jobId], () => undefined);
  }
}
