import { ValueObject } from './value-object';

export interface JobPdfProps {
  id: string;
  pdfUrl: string;
  /** "" when the server gives none. */
  pdfFilename: string;
}

/** A PDF document of a job. */
export interface JobPdf extends Readonly<JobPdfProps> {}
export class JobPdf extends ValueObject<JobPdfProps> {}
