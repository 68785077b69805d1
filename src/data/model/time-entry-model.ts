import { TimeEntry } from '@/domain/entity/time-entry';

import { EmployeeModel } from './employee-model';
import { TimeEntryInteractionModel } from './time-entry-interaction-model';
import { TimeEntryJobModel } from './time-entry-job-model';
import { TimeEntrySignatureModel } from './time-entry-signature-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * The JSON form of a time entry: read from the server and written to and read from the persisted
 * state (the three time entry lists). Its ids are parsed leniently from the entity (0 for a text
 * that is no decimal integer).
 */
export const TimeEntryModel = wireModel('TimeEntryModel', TimeEntry, {
  id: field.looseId,
  companyId: field.looseId,
  fromEpoch: field.int,
  toEpoch: field.int,
  pauseDurationMs: field.int,
  note: field.text,
  employee: field.model(EmployeeModel),
  job: field.model(TimeEntryJobModel).optional(),
  signatures: field.list(TimeEntrySignatureModel),
  interactions: field.list(TimeEntryInteractionModel),
});
export type TimeEntryModel = InstanceType<typeof TimeEntryModel>;
