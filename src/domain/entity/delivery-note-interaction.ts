import type { DeliveryNoteSignature } from './delivery-note-signature';
import { ValueObject } from './value-object';

export interface DeliveryNoteInteractionProps {
  id: string;
  createdAtEpoch: number;
  deliveryNoteId: string;
  craftspersonId: string;
  /**
   * What happened, as decimal text: "0" created, "1" edited, "2" deleted, "3" signed,
   * "4" edited with its signatures deleted.
   */
  type: string;
  /** The note's type after the change. */
  deliveryNoteType?: number;
  /** The note's text after the change. */
  deliveryNoteNote?: string;
  /** The signature that was added. */
  signature?: DeliveryNoteSignature;
}

/** One entry of a delivery note's change log. */
export interface DeliveryNoteInteraction extends Readonly<DeliveryNoteInteractionProps> {}
export class DeliveryNoteInteraction extends ValueObject<DeliveryNoteInteractionProps> {}
