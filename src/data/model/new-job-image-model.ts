import type { JsonObject } from '@/util/json';

/** The body of the request that adds a photo to a job. */
export class NewJobImageModel {
  constructor(
    /** The photo as a data URI. */
    readonly image: string,
    readonly filename: string,
    readonly systemFilename: string,
  ) {}

  toJson(): JsonObject {
    return { image: this.image, filename: this.filename, systemFilename: this.systemFilename };
  }
}
