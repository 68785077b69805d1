import type { Employee } from './employee';
import type { TimeEntryInteraction } from './time-entry-interaction';
import type { TimeEntryJob } from './time-entry-job';
import type { TimeEntrySignature } from './time-entry-signature';
import { everyField, frozenList, type PropsWriter } from './value-object';
import { WorkStretch } from './work-stretch';

export interface TimeEntryProps {
  id: string;
  companyId: string;
  fromEpoch: number;
  toEpoch: number;
  /** The total pause within the stretch. */
  pauseDurationMs: number;
  note: string;
  /** Whose working time it is. */
  employee: Employee;
  /** The job the time was spent on. */
  job?: TimeEntryJob;
  /** The signatures given on the entry, in the server's order. */
  signatures: readonly TimeEntrySignature[];
  /** The change log in the server's order; the last element is the latest change. */
  interactions: readonly TimeEntryInteraction[];
}

/** One stretch of work of one company member. */
export interface TimeEntry extends Readonly<TimeEntryProps> {}
export class TimeEntry extends WorkStretch<TimeEntryProps> {
  static override readonly fields = everyField<TimeEntryProps>()([
    'id',
    'companyId',
    'employee',
    'fromEpoch',
    'toEpoch',
    'pauseDurationMs',
    'note',
    'job',
    'signatures',
    'interactions',
  ]);

  static override readonly write: PropsWriter<TimeEntryProps> = (self, p) => {
    self.id = p.id;
    self.companyId = p.companyId;
    self.fromEpoch = p.fromEpoch;
    self.toEpoch = p.toEpoch;
    self.pauseDurationMs = p.pauseDurationMs;
    self.note = p.note;
    self.employee = p.employee;
    if (p.job !== undefined) self.job = p.job;
    self.signatures = frozenList(p.signatures);
    self.interactions = frozenList(p.interactions);
  };
}
