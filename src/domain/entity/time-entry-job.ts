import type { CompanyClient } from './company-client';
import { ValueObject, type FieldList } from './value-object';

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
  static override readonly fields: FieldList<TimeEntryJobProps> = [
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
  ];
}
