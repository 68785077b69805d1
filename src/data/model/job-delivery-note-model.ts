import { JobDeliveryNote } from '@/domain/entity/job-delivery-note';

import { DeliveryNoteInteractionModel } from './delivery-note-interaction-model';
import { DeliveryNoteSignatureModel } from './delivery-note-signature-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * A job's delivery note as the server sends it and as a stored timeline entry keeps it; its
 * identifiers and its type are parsed strictly.
 */
export const JobDeliveryNoteModel = wireModel('JobDeliveryNoteModel', JobDeliveryNote, {
  id: field.id,
  createdAtEpoch: field.int.or(0),
  companyId: field.id,
  jobId: field.id,
  type: field.id,
  note: field.text.or(''),
  signatures: field.list(DeliveryNoteSignatureModel),
  interactions: field.list(DeliveryNoteInteractionModel),
});
export type JobDeliveryNoteModel = InstanceType<typeof JobDeliveryNoteModel>;
