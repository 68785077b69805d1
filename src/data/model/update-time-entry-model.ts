import type { UpdateTimeEntry } from '@/domain/entity/update-time-entry';
import type { JsonObject } from '@/util/json';

import { idFromTextOrUndefined } from './json-reader';
import { NewTimeEntryModel } from './new-time-entry-model';

/**
 * The body of a time entry save: the identifier (0 when it is no number) followed by the fields
 * of a recording. The request path names the entry as well.
 */
export class UpdateTimeEntryModel {
  constructor(
    readonly id: bigint,
    readonly fields: NewTimeEntryModel,
  ) {}

  static fromEntity(entry: UpdateTimeEntry): UpdateTimeEntryModel {
    return new UpdateTimeEntryModel(
      idFromTextOrUndefined(entry.id) ?? 0n,
      new NewTimeEntryModel(entry),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, ...this.fields.toJson() };
  }
}
