import type { JsonObject } from '@/util/json';

/** The body of the request that adds a PDF document to a job. */
export class NewJobPdfModel {
  constructor(
    /** The document as a data URI. */
    readonly pdf: string,
    readonly filename: string,
    readonly systemFilename: string,
  ) {}

  toJson(): JsonObject {
    return { pdf: this.pdf, filename: this.filename, systemFilename: this.systemFilename };
  }
}
