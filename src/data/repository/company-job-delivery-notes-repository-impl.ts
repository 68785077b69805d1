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

export class CompanyJobDeliveryNotesRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobDeliveryNotesRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobDeliveryNote[]> {
    return this.operation(
      () => new DeliveryNotesFetchAllFailure(),
      async () =>
        this.list(
          await this.request({
            method: 'GET',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}/deliverynotes`,
          }),
          JobDeliveryNoteModel.fromJson,
        ),
    );
  }

  create(
    companyId: string,
    jobId: string,
    note: NewCompanyJobDeliveryNote,
  ): Promise<JobDeliveryNote> {
    return this.operation(
      () => new DeliveryNoteCreateFailure(),
      async () =>
        this.one(
          await this.sendCreate({
            method: 'POST',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}/deliverynotes`,
            body: NewCompanyDeliveryNoteModel.fromEntity(note).toJson(),
          }),
          JobDeliveryNoteModel.fromJson,
        ),
    );
  }

  update(
    companyId: string,
    deliveryNoteId: string,
    jobId: string,
    note: UpdateCompanyDeliveryNote,
  ): Promise<JobDeliveryNote> {
    return this.operation(
      () => new DeliveryNoteUpdateFailure(),
      async () =>
        this.one(
          await this.request({
            method: 'PUT',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}/deliverynotes/${deliveryNoteId}`,
            body: UpdateCompanyDeliveryNoteModel.fromEntity(note).toJson(),
          }),
          JobDeliveryNoteModel.fromJson,
        ),
    );
  }

  delete(companyId: string, deliveryNoteId: string, jobId: string): Promise<void> {
    return this.operation(
      () => new DeliveryNoteDeleteFailure(),
      async () =>
        this.deleted(
          await this.request({
            method: 'DELETE',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}/deliverynotes/${deliveryNoteId}`,
          }),
        ),
    );
  }
}
