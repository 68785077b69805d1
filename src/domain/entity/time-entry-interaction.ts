import type { Employee } from './employee';
import type { TimeEntrySignature } from './time-entry-signature';
import { WorkStretch } from './work-stretch';

/** The change codes of a time entry's log, as the decimal texts that `type` holds. */
export const TimeEntryInteractionType = {
  recorded: '0',
  edited: '1',
  deleted: '2',
  signed: '3',
  editedAndSignaturesRemoved: '4',
} as const;

export interface TimeEntryInteractionProps {
  id: string;
  createdAtEpoch: number;
  /** The craftsperson who made the change. */
  craftsmanId: string;
  /** The decimal text of the change code (see `TimeEntryInteractionType`). */
  type: string;
  fromEpoch: number;
  toEpoch: number;
  timeEntryId: string;
  pauseDurationMs: number;
  /** The signature added by this change. */
  signature?: TimeEntrySignature;
}

/** One change-log entry of a time entry, with the start, end and pause it recorded. */
export interface TimeEntryInteraction extends Readonly<TimeEntryInteractionProps> {}
export class TimeEntryInteraction extends WorkStretch<TimeEntryInteractionProps> {
  /**
   * The full name of the first employee who is the change's author, or "-" when the author is no
   * longer among the employees (a former member, say).
   */
  employeeFullName(state: { readonly employees: readonly Employee[] }): string {
    const author = state.employees.find((employee) => employee.craftsmanId === this.craftsmanId);
    return author?.fullName ?? '-';
  }
}
