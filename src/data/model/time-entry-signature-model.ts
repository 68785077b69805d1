import { TimeEntrySignature } from '@/domain/entity/time-entry-signature';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * The JSON form of a time entry's signature, nested in entries and their change log and read
 * alone as the answer to signing. The recorder travels as "craftspersonId".
 */
export const TimeEntrySignatureModel = wireModel('TimeEntrySignatureModel', TimeEntrySignature, {
  id: field.id,
  companyId: field.id,
  timeEntryId: field.id,
  type: field.text,
  fullName: field.text,
  imageUrl: field.text,
  createdAtEpoch: field.int,
  craftspersonId: field.id.as('craftsmanId'),
});
export type TimeEntrySignatureModel = InstanceType<typeof TimeEntrySignatureModel>;
