import { JobNote } from '@/domain/entity/job-note';
import type { JsonObject } from '@/util/json';

import { idToText, JsonReader } from './json-reader';
import { WireModel } from './wire-model';

export interface JobNoteModelFields {
  id: bigint;
  jobId: bigint;
  craftspersonId: bigint;
  note: string;
}

/** A job's text note as the server sends it. */
export interface JobNoteModel extends Readonly<JobNoteModelFields> {}
export class JobNoteModel extends WireModel<JobNoteModelFields> {
  static fromJson(json: JsonObject): JobNoteModel {
    const r = new JsonReader('JobNoteModel', json);
    return new JobNoteModel({
      id: r.readId('id'),
      jobId: r.readId('jobId'),
      craftspersonId: r.readId('craftspersonId'),
      note: r.readText('note'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      jobId: this.jobId,
      craftspersonId: this.craftspersonId,
      note: this.note,
    };
  }

  toEntity(): JobNote {
    return new JobNote({
      id: idToText(this.id),
      jobId: idToText(this.jobId),
      craftspersonId: idToText(this.craftspersonId),
      note: this.note,
    });
  }
}
