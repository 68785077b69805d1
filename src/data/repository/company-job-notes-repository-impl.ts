import { JobNoteModel } from '@/data/model/job-note-model';
import { NewJobNoteModel } from '@/data/model/new-job-note-model';
import type { JobNote } from '@/domain/entity/job-note';
import {
  JobNoteCreateFailure,
  JobNotesFetchAllFailure,
} from '@/domain/failure/company-jobs-failures';
import type { CompanyJobNotesRepository } from '@/domain/repository/company-job-notes-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CompanyJobNotesRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobNotesRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobNote[]> {
    return this.operation(
      () => new JobNotesFetchAllFailure(),
      async () =>
        this.list(
          await this.request({
            method: 'GET',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}/notes`,
          }),
          JobNoteModel.fromJson,
        ),
    );
  }

  create(companyId: string, jobId: string, note: string): Promise<void> {
    return this.operation(
      () => new JobNoteCreateFailure(),
      async () =>
        this.none(
          await this.sendCreate({
            method: 'POST',
            path: apiPath`v2/companies/${companyId}/jobs/${jobId}/notes`,
            body: new NewJobNoteModel(note).toJson(),
          }),
        ),
    );
  }
}
