import { ValueObject } from './value-object';

export interface NewTimeEntryProps {
  fromEpoch: number;
  toEpoch: number;
  pauseDurationMs: number;
  note: string;
  /** The job the time belongs to. */
  jobId?: string;
}

/** What recording time sends. */
export interface NewTimeEntry extends Readonly<NewTimeEntryProps> {}
export class NewTimeEntry extends ValueObject<NewTimeEntryProps> {}
