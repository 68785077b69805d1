/*
 * Lists and creates the notes of one job. Both methods build the same path and leave the request
 * itself to the helpers of BaseSecureApiRepository.
 */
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

const notes = (companyId: string, jobId: string) =>
  apiPath`v2/companies/${companyId}/jobs/${jobId}/notes`;

export class CompanyJobNotesRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyJobNotesRepository
{
  fetchAll(companyId: string, jobId: string): Promise<JobNote[]> {
    return this.getList(JobNotesFetchAllFailure, JobNoteModel.readEntity, () =>
      notes(companyId, jobId),
    );
  }

  /**
   * Resolves without the stored note, so a caller that wants to show it reads the list again. Path
   * and body are built inside the callback, when createNone runs it.
   */
  create(companyId: string, jobId: string, note: string): Promise<void> {
    return this.createNone(JobNoteCreateFailure, () => ({
      path: notes(companyId, jobId),
      body: new NewJobNoteModel(note).toJson(),
    }));
  }
}
