import { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/** A delivery note's signature on the wire; also the answer to a signing. */
export const DeliveryNoteSignatureModel = wireModel(
  'DeliveryNoteSignatureModel',
  DeliveryNoteSignature,
  {
    id: field.id,
    companyId: field.id,
    deliveryNoteId: field.id,
    type: field.text,
    fullName: field.text,
    imageUrl: field.text,
    createdAtEpoch: field.int,
    craftsmanId: field.id,
  },
);
export type DeliveryNoteSignatureModel = InstanceType<typeof DeliveryNoteSignatureModel>;
