import { TimeEntryJob } from '@/domain/entity/time-entry-job';

import { CompanyClientModel } from './company-client-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * The job summary inside a time entry; "notes" defaults to "", the client is required. Ids are
 * parsed leniently from the entity: a text that is no decimal integer is stored as 0.
 */
export const TimeEntryJobModel = wireModel('TimeEntryJobModel', TimeEntryJob, {
  id: field.looseId,
  companyId: field.looseId,
  craftspersonId: field.looseId,
  title: field.text,
  location: field.text,
  amountInCents: field.int,
  createdEpoch: field.int,
  tag: field.text,
  notes: field.text.or(''),
  client: field.model(CompanyClientModel),
});
export type TimeEntryJobModel = InstanceType<typeof TimeEntryJobModel>;
