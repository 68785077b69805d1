import { type FieldList, ValueObject } from './value-object';

/** Who signs a time entry: the customer, the craftsperson, or someone from the company's view. */
export const TimeEntrySignatureTypes = ['Client', 'Craftsman', 'Coordinator'] as const;
export type TimeEntrySignatureType = (typeof TimeEntrySignatureTypes)[number];

export interface TimeEntrySignatureProps {
  id: string;
  /** The craftsperson who recorded the signature (for a customer's, the one who collected it). */
  craftsmanId: string;
  companyId: string;
  timeEntryId: string;
  /** "Client", "Craftsman" or "Coordinator", kept as the server sends it. */
  type: string;
  /** The signer's name. */
  fullName: string;
  /** The address of the stored signature picture. */
  imageUrl: string;
  createdAtEpoch: number;
}

/** One signature given on a time entry; who recorded it takes no part in equality. */
export interface TimeEntrySignature extends Readonly<TimeEntrySignatureProps> {}
export class TimeEntrySignature extends ValueObject<TimeEntrySignatureProps> {
  static override readonly notCompared: FieldList<TimeEntrySignatureProps> = ['craftsmanId'];
}
