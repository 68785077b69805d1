import { ValueObject } from './value-object';

export interface NewTimeEntrySignatureProps {
  /** The signed-in craftsperson; with the company and entry it names the request path. */
  craftsmanId: string;
  companyId: string;
  timeEntryId: string;
  /** "Client", "Craftsman" or "Coordinator". */
  type: string;
  /** The signer's name. */
  fullName: string;
  /** The signature picture as a PNG data URI. */
  image: string;
}

/** What signing a time entry sends. */
export interface NewTimeEntrySignature extends Readonly<NewTimeEntrySignatureProps> {}
export class NewTimeEntrySignature extends ValueObject<NewTimeEntrySignatureProps> {}
