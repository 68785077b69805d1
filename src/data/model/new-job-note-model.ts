import type { JsonObject } from '@/util/json';

/** The body of the request that adds a note to a job. */
export class NewJobNoteModel {
  constructor(readonly note: string) {}

  toJson(): JsonObject {
    return { note: this.note };
  }
}
