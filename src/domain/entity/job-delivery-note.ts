import type { DeliveryNoteInteraction } from './delivery-note-interaction';
import type { DeliveryNoteSignature } from './delivery-note-signature';
import { ValueObject } from './value-object';

export interface JobDeliveryNoteProps {
  id: string;
  createdAtEpoch: number;
  companyId: string;
  jobId: string;
  /** "0": handed over without flaws; any other value: with flaws, listed in `note`. */
  type: string;
  note: string;
  signatures: DeliveryNoteSignature[];
  /** The change log, in the server's order. */
  interactions: DeliveryNoteInteraction[];
}

/** The record of a job's hand-over, signed on the device. */
export interface JobDeliveryNote extends Readonly<JobDeliveryNoteProps> {}
export class JobDeliveryNote extends ValueObject<JobDeliveryNoteProps> {}
