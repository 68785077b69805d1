import { DeliveryNoteInteraction } from '@/domain/entity/delivery-note-interaction';

import { DeliveryNoteSignatureModel } from './delivery-note-signature-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** An entry of a delivery note's change log on the wire; its type is a number, text in the entity. */
export const DeliveryNoteInteractionModel = wireModel(
  'DeliveryNoteInteractionModel',
  DeliveryNoteInteraction,
  {
    id: field.id,
    createdAtEpoch: field.int,
    deliveryNoteId: field.id,
    craftspersonId: field.id,
    type: field.id,
    deliveryNoteType: field.int.optional(),
    deliveryNoteNote: field.text.optional(),
    signature: field.model(DeliveryNoteSignatureModel).optional(),
  },
);
export type DeliveryNoteInteractionModel = InstanceType<typeof DeliveryNoteInteractionModel>;
