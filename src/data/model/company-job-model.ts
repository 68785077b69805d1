import { CompanyJob } from '@/domain/entity/company-job';

import { CompanyJobCraftsmanModel } from './company-job-craftsman-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * A job as the server sends it and as the persisted state keeps it. Ids are parsed strictly from
 * the entity; a client id that is no decimal integer is dropped. The tag's id is a JSON string.
 */
export const CompanyJobModel = wireModel('CompanyJobModel', CompanyJob, {
  jobId: field.id.as('id'),
  companyId: field.id,
  craftspersonId: field.id,
  title: field.text,
  location: field.text,
  notes: field.text.or(''),
  amountInCents: field.int,
  createdEpoch: field.int.or(0),
  customerName: field.text.or(''),
  customerPhone: field.text.or(''),
  tag: field.text,
  clientId: field.looseId.optional(),
  lastInteractedEpoch: field.int.optional(),
  isArchived: field.bool.or(false),
  craftsmen: field.list(CompanyJobCraftsmanModel).or([]),
});
export type CompanyJobModel = InstanceType<typeof CompanyJobModel>;
