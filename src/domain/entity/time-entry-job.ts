/*
 * Holds the job summary that a time entry carries, as a value object that spells out its props
 * twice: as names in `fields` and as assignments in `write`. The two must stay in step, since the
 * value object test compares the keys of a written value with the list.
 */
import type { CompanyClient } from './company-client';
import { everyField, type PropsWriter, ValueObject } from './value-object';

export interface TimeEntryJobProps {
  id: string;
  companyId: string;
  /** The craftsperson who created the job. */
  craftspersonId: string;
  title: string;
  location: string;
  amountInCents: number;
  createdEpoch: number;
  /** The job tag's identifier. */
  tag: string;
  notes: string;
  client: CompanyClient;
}

/** The summary of the job that a time entry was booked on. */
export interface TimeEntryJob extends Readonly<TimeEntryJobProps> {}
export class TimeEntryJob extends ValueObject<TimeEntryJobProps> {
  static override readonly fields = everyField<TimeEntryJobProps>()([
    'id',
    'companyId',
    'craftspersonId',
    'title',
    'location',
    'amountInCents',
    'createdEpoch',
    'tag',
    'notes',
    'client',
  ]);

  /**
   * All ten props are required, so each is assigned without the undefined check that `TimeEntry`
   * needs for `job`.
   */
  static override readonly write: PropsWriter<TimeEntryJobProps> = (self, p) => {
    self.id = p.id;
    self.companyId = p.companyId;
    self.craftspersonId = p.craftspersonId;
    self.title = p.title;
    self.location = p.location;
    self.amountInCents = p.amountInCents;
    self.createdEpoch = p.createdEpoch;
    self.tag = p.tag;
    self.notes = p.notes;
    self.client = p.client;
  };
}
