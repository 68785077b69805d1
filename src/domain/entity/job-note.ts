import { ValueObject } from './value-object';

export interface JobNoteProps {
  id: string;
  jobId: string;
  craftspersonId: string;
  note: string;
}

/** A text note of a job. */
export interface JobNote extends Readonly<JobNoteProps> {}
export class JobNote extends ValueObject<JobNoteProps> {}
