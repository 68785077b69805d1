import type { NewTimeEntry } from '@/domain/entity/new-time-entry';
import type { JsonObject } from '@/util/json';

import { idFromTextOrUndefined, orNull } from './json-reader';

/** The body of a time recording; a job id that is absent or no number is sent as null. */
export class NewTimeEntryModel {
  constructor(
    readonly fromEpoch: number,
    readonly toEpoch: number,
    readonly pauseDurationMs: number,
    readonly note: string,
    readonly jobId: bigint | undefined,
  ) {}

  static fromEntity(entry: NewTimeEntry): NewTimeEntryModel {
    return new NewTimeEntryModel(
      entry.fromEpoch,
      entry.toEpoch,
      entry.pauseDurationMs,
      entry.note,
      idFromTextOrUndefined(entry.jobId),
    );
  }

  toJson(): JsonObject {
    return {
      fromEpoch: this.fromEpoch,
      toEpoch: this.toEpoch,
      pauseDurationMs: this.pauseDurationMs,
      note: this.note,
      jobId: orNull(this.jobId),
    };
  }
}
