import { ValueObject } from './value-object';

export interface DeliveryNoteSignatureProps {
  id: string;
  companyId: string;
  /** The signed-in craftsperson who collected the signature. */
  craftsmanId: string;
  deliveryNoteId: string;
  /** Whose signature: "Client" or "Craftsman". */
  type: string;
  /** The signer's name as typed. */
  fullName: string;
  /** The address from which the signature picture is loaded. */
  imageUrl: string;
  createdAtEpoch: number;
}

/** A signature given on a delivery note. */
export interface DeliveryNoteSignature extends Readonly<DeliveryNoteSignatureProps> {}
export class DeliveryNoteSignature extends ValueObject<DeliveryNoteSignatureProps> {}
