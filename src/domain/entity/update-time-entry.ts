import { ValueObject, type FieldList } from './value-object';

export interface UpdateTimeEntryProps {
  /** The entry to save; it names the request path and travels in the body too. */
  id: string;
  fromEpoch: number;
  toEpoch: number;
  pauseDurationMs: number;
  note: string;
  jobId?: string;
}

/** What saving a time entry sends. */
export interface UpdateTimeEntry extends Readonly<UpdateTimeEntryProps> {}
export class UpdateTimeEntry extends ValueObject<UpdateTimeEntryProps> {
  static override readonly fields: FieldList<UpdateTimeEntryProps> = [
    'id',
    'fromEpoch',
    'toEpoch',
    'pauseDurationMs',
    'note',
    'jobId',
  ];
}
