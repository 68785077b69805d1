import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import type { NewCompanyJobDeliveryNote } from '@/domain/entity/new-company-job-delivery-note';
import type { UpdateCompanyDeliveryNote } from '@/domain/entity/update-company-delivery-note';

/** A job's delivery notes. */
export interface CompanyJobDeliveryNotesRepository {
  /** `DeliveryNotesFetchAllFailure`. */
  fetchAll(companyId: string, jobId: string): Promise<JobDeliveryNote[]>;
  /** `DeliveryNoteCreateFailure`. */
  create(
    companyId: string,
    jobId: string,
    note: NewCompanyJobDeliveryNote,
  ): Promise<JobDeliveryNote>;
  /** `DeliveryNoteUpdateFailure`. */
  update(
    companyId: string,
    deliveryNoteId: string,
    jobId: string,
    note: UpdateCompanyDeliveryNote,
  ): Promise<JobDeliveryNote>;
  /** `DeliveryNoteDeleteFailure`. */
  delete(companyId: string, deliveryNoteId: string, jobId: string): Promise<void>;
}
