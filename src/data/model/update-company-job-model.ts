import type { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import type { JsonObject } from '@/util/json';

import { participantIds } from './new-company-job-model';

/**
 * The body of the job save request. The company, the craftsperson and the client travel as JSON
 * strings ("" for a job without a client), the participants as JSON numbers.
 */
export class UpdateCompanyJobModel {
  private constructor(
    private readonly job: UpdateCompanyJob,
    readonly craftsmanIds: bigint[],
  ) {}

  static fromEntity(job: UpdateCompanyJob): UpdateCompanyJobModel {
    return new UpdateCompanyJobModel(job, participantIds(job.craftsmanIds));
  }

  toJson(): JsonObject {
    const j = this.job;
    return {
      companyId: j.companyId,
      craftspersonId: j.craftspersonId,
      title: j.title,
      location: j.location,
      notes: j.notes,
      amountInCents: j.amountInCents,
      clientId: j.clientId ?? '',
      tag: j.tag,
      isArchived: j.isArchived,
      craftsmanIds: this.craftsmanIds,
    };
  }
}
