import { JobTag } from '@/domain/entity/job-tag';
import type { JsonObject } from '@/util/json';

import { idFromTextOrUndefined, idToText, JsonReader } from './json-reader';
import { WireModel } from './wire-model';

export interface JobTagModelFields {
  id: bigint;
  name: string;
  colour: string;
}

/** A job tag as the persisted state keeps it. */
export interface JobTagModel extends Readonly<JobTagModelFields> {}
export class JobTagModel extends WireModel<JobTagModelFields> {
  static fromJson(json: JsonObject): JobTagModel {
    const r = new JsonReader('JobTagModel', json);
    return new JobTagModel({
      id: r.readId('id'),
      name: r.readText('name'),
      colour: r.readText('colour'),
    });
  }

  /** A tag whose id is no decimal integer is stored with the id -1. */
  static fromEntity(tag: JobTag): JobTagModel {
    return new JobTagModel({
      id: idFromTextOrUndefined(tag.id) ?? -1n,
      name: tag.name,
      colour: tag.colour,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, colour: this.colour };
  }

  toEntity(): JobTag {
    return new JobTag({ id: idToText(this.id), name: this.name, colour: this.colour });
  }
}
