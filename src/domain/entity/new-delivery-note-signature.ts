import { ValueObject } from './value-object';

export interface NewDeliveryNoteSignatureProps {
  craftsmanId: string;
  companyId: string;
  jobId: string;
  deliveryNoteId: string;
  /** "Client" or "Craftsman", by the signature field that was used. */
  type: string;
  fullName: string;
  /** The signature picture as a PNG data URI in Base64. */
  image: string;
}

/** What signing a delivery note sends; the ids name the resource in the request path. */
export interface NewDeliveryNoteSignature extends Readonly<NewDeliveryNoteSignatureProps> {}
export class NewDeliveryNoteSignature extends ValueObject<NewDeliveryNoteSignatureProps> {}
