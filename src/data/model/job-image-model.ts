import { JobImage } from '@/domain/entity/job-image';
import type { JsonObject } from '@/util/json';

import { idFromText, idToText, JsonReader, orNull } from './json-reader';
import { WireModel } from './wire-model';

export interface JobImageModelFields {
  imageId: bigint;
  imageUrl: string;
  blurHash: string;
  imageFilename?: string;
  imageSystemFilename?: string;
}

/** A job's photo as the server sends it and as a stored timeline entry keeps it. */
export interface JobImageModel extends Readonly<JobImageModelFields> {}
export class JobImageModel extends WireModel<JobImageModelFields> {
  static fromJson(json: JsonObject): JobImageModel {
    const r = new JsonReader('JobImageModel', json);
    return new JobImageModel({
      imageId: r.readId('imageId'),
      imageUrl: r.readText('imageUrl'),
      blurHash: r.readText('blurHash'),
      imageFilename: r.readOptionalText('imageFilename'),
      imageSystemFilename: r.readOptionalText('imageSystemFilename'),
    });
  }

  static fromEntity(image: JobImage): JobImageModel {
    return new JobImageModel({
      imageId: idFromText(image.id),
      imageUrl: image.imageUrl,
      blurHash: image.blurHash,
      imageFilename: image.imageFilename,
      imageSystemFilename: image.imageSystemFilename,
    });
  }

  toJson(): JsonObject {
    return {
      imageId: this.imageId,
      imageUrl: this.imageUrl,
      blurHash: this.blurHash,
      imageFilename: orNull(this.imageFilename),
      imageSystemFilename: orNull(this.imageSystemFilename),
    };
  }

  toEntity(): JobImage {
    return new JobImage({
      id: idToText(this.imageId),
      imageUrl: this.imageUrl,
      blurHash: this.blurHash,
      imageFilename: this.imageFilename,
      imageSystemFilename: this.imageSystemFilename,
    });
  }
}
