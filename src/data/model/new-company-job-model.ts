import type { NewCompanyJob } from '@/domain/entity/new-company-job';
import type { JsonObject } from '@/util/json';

import { idFromTextOrUndefined } from './json-reader';

/** Participant ids for a request body: texts that are no decimal integer are left out. */
export function participantIds(texts: readonly string[]): bigint[] {
  return texts.map(idFromTextOrUndefined).filter((id): id is bigint => id !== undefined);
}

/** The body of the job create request; the client id travels as a JSON string. */
export class NewCompanyJobModel {
  private constructor(
    private readonly job: NewCompanyJob,
    readonly craftsmanIds: bigint[],
  ) {}

  static fromEntity(job: NewCompanyJob): NewCompanyJobModel {
    return new NewCompanyJobModel(job, participantIds(job.craftsmanIds));
  }

  toJson(): JsonObject {
    const j = this.job;
    return {
      title: j.title,
      clientId: j.clientId,
      tag: j.tag,
      location: j.location,
      notes: j.notes,
      amountInCents: j.amountInCents,
      craftsmanIds: this.craftsmanIds,
    };
  }
}
