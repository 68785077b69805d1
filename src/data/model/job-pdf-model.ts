import { JobPdf } from '@/domain/entity/job-pdf';
import type { JsonObject } from '@/util/json';

import { idFromText, idToText, JsonReader } from './json-reader';
import { WireModel } from './wire-model';

export interface JobPdfModelFields {
  pdfId: bigint;
  pdfUrl: string;
  pdfFilename: string;
}

/** A job's PDF document as the server sends it and as a stored timeline entry keeps it. */
export interface JobPdfModel extends Readonly<JobPdfModelFields> {}
export class JobPdfModel extends WireModel<JobPdfModelFields> {
  static fromJson(json: JsonObject): JobPdfModel {
    const r = new JsonReader('JobPdfModel', json);
    return new JobPdfModel({
      pdfId: r.readId('pdfId'),
      pdfUrl: r.readText('pdfUrl'),
      pdfFilename: r.readText('pdfFilename', ''),
    });
  }

  static fromEntity(pdf: JobPdf): JobPdfModel {
    return new JobPdfModel({
      pdfId: idFromText(pdf.id),
      pdfUrl: pdf.pdfUrl,
      pdfFilename: pdf.pdfFilename,
    });
  }

  toJson(): JsonObject {
    return { pdfId: this.pdfId, pdfUrl: this.pdfUrl, pdfFilename: this.pdfFilename };
  }

  toEntity(): JobPdf {
    return new JobPdf({
      id: idToText(this.pdfId),
      pdfUrl: this.pdfUrl,
      pdfFilename: this.pdfFilename,
    });
  }
}
