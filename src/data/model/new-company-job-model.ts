import type { NewCompanyJob } from '@/domain/entity/new-company-job';
import type { JsonObject } from '@/util/json';

import { idFromTextOrUndefined } from './json-reader';
import { RequestBodyModel } from './wire-model';

/** Participant ids for a request body: texts that are no decimal integer are left out. */
export function participantIds(texts: readonly string[]): bigint[] {
  return texts.map(idFromTextOrUndefined).filter((id): id is bigint => id !== undefined);
}

/** The body of the job create request; the client id travels as a JSON string. */
export class NewCompanyJobModel extends RequestBodyModel<NewCompanyJob> {
  toJson(): JsonObject {
    const j = this.payload;
    return {
      title: j.title,
      clientId: j.clientId,
      tag: j.tag,
      location: j.location,
      notes: j.notes,
      amountInCents: j.amountInCents,
      craftsmanIds: participantIds(j.craftsmanIds),
    };
  }
}
