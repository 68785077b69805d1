import type { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import type { JsonObject } from '@/util/json';

import { participantIds } from './new-company-job-model';
import { RequestBodyModel } from './wire-model';

/**
 * The body of the job save request. The company, the craftsperson and the client travel as JSON
 * strings ("" for a job without a client), the participants as JSON numbers.
 */
export class UpdateCompanyJobModel extends RequestBodyModel<UpdateCompanyJob> {
  toJson(): JsonObject {
    const j = this.payload;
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
      craftsmanIds: participantIds(j.craftsmanIds),
    };
  }
}
