import type { NewTimeEntry } from '@/domain/entity/new-time-entry';
import type { JsonObject } from '@/util/json';

import { idFromTextOrUndefined, orNull } from './json-reader';
import { RequestBodyModel } from './wire-model';

/** The body of a time recording; a job id that is absent or no number is sent as null. */
export class NewTimeEntryModel extends RequestBodyModel<NewTimeEntry> {
  toJson(): JsonObject {
    const e = this.payload;
    return {
      fromEpoch: e.fromEpoch,
      toEpoch: e.toEpoch,
      pauseDurationMs: e.pauseDurationMs,
      note: e.note,
      jobId: orNull(idFromTextOrUndefined(e.jobId)),
    };
  }
}
