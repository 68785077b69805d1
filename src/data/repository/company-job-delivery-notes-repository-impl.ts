/*
 * Handles the delivery notes of one job within a company: it sends requests below that job's path
 * and turns the replies into domain entities. The methods leave sending and failure handling to
 * the base class and supply a failure class, a reader if a note comes back, and a callback for the
 * path and any body.
 */
import { JobDeliveryNoteModel } from '@/data/model/job-delivery-note-model';
import { NewCompanyDeliveryNoteModel } from '@/data/model/new-company-delivery-note-model';
import { UpdateCompanyDeliveryNoteModel } from '@/data/model/update-company-delivery-note-model';
import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import type { NewCompanyJobDeliveryNote } from '@/domain/entity/new-company-job-delivery-note';
import type { UpdateCompanyDeliveryNote } from '@/domain/entity/update-company-delivery-note';
import {
  DeliveryNoteCreateFailure,
  DeliveryNoteDeleteFailure,
  DeliveryNotesFetchAllFailure,
  DeliveryNoteUpdateFailure,
} from '@/domain/failure/delivery-note-failures';
import type { CompanyJobDeliveryNotesRepository } from '@/domain/repository/company-job-delivery-notes-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

/**
 * Company first, then job: 7 and 31 give v2/companies/7/jobs/31/deliverynotes. Each id is inserted
 * through apiPath and so stays a single segment.
 */
const notes = (companyId: string, jobId: string) =>
  apiPath`v2/companies/${companyId}/jobs/${jobId}/deliverynotes`;
/**
 * Taken off its class, so readEntity must not use this.
 */
const read = JobDeliveryNoteModel.readEntity;

export class CompanyJobDeliveryNotesRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobDeliveryNotesRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobDeliveryNote[]> {
    return this.getList(DeliveryNotesFetchAllFailure, read, () => notes(companyId, jobId));
  }

  create(
    companyId: string,
    jobId: string,
    note: NewCompanyJobDeliveryNote,
  ): Promise<JobDeliveryNote> {
    return this.createOne(DeliveryNoteCreateFailure, read, () => ({
      path: notes(companyId, jobId),
      body: NewCompanyDeliveryNoteModel.fromEntity(note).toJson(),
    }));
  }

  /**
   * The note id stands between company and job, unlike in the path. With three strings in a row, a
   * wrong order compiles and addresses another resource.
   */
  update(
    companyId: string,
    deliveryNoteId: string,
    jobId: string,
    note: UpdateCompanyDeliveryNote,
  ): Promise<JobDeliveryNote> {
    // The path uses the id arguments, not the ids the note entity holds, so callers must keep the
    // two in agreement.
    const write = () => ({
      path: notes(companyId, jobId) + apiPath`/${deliveryNoteId}`,
      body: UpdateCompanyDeliveryNoteModel.fromEntity(note).toJson(),
    });
    return this.putOne(DeliveryNoteUpdateFailure, read, write);
  }

  delete(companyId: string, deliveryNoteId: string, jobId: string): Promise<void> {
    const path = () => notes(companyId, jobId) + apiPath`/${deliveryNoteId}`;
    return this.deleteAt(DeliveryNoteDeleteFailure, path);
  }
}
