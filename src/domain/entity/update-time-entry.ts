import type { NewTimeEntryProps } from './new-time-entry';
import { ValueObject } from './value-object';

/** A recorded time as `NewTimeEntry` sends it, with the entry it saves. */
export interface UpdateTimeEntryProps extends NewTimeEntryProps {
  /** The entry to save; it names the request path and travels in the body too. */
  id: string;
}

/** What saving a time entry sends. */
export interface UpdateTimeEntry extends Readonly<UpdateTimeEntryProps> {}
export class UpdateTimeEntry extends ValueObject<UpdateTimeEntryProps> {}
