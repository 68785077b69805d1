import { JobPdf } from '@/domain/entity/job-pdf';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/** A job's PDF document as the server sends it and as a stored timeline entry keeps it. */
export const JobPdfModel = wireModel('JobPdfModel', JobPdf, {
  pdfId: field.id.as('id'),
  pdfUrl: field.text,
  pdfFilename: field.text.or(''),
});
export type JobPdfModel = InstanceType<typeof JobPdfModel>;
