import type { JobInteractionType } from './job-interaction-type';
import { ValueObject } from './value-object';

export interface JobInteractionProps {
  id: string;
  jobId: string;
  craftspersonId: string;
  type: JobInteractionType;
  createdAtEpoch: number;
  companyAppointmentId?: string;
  jobNoteId?: string;
  jobImageId?: string;
  jobPdfId?: string;
  deliveryNoteId?: string;
}

/** One entry of a job's history, with the ids of what it concerns. */
export interface JobInteraction extends Readonly<JobInteractionProps> {}
export class JobInteraction extends ValueObject<JobInteractionProps> {}
