import { ValueObject } from './value-object';

export interface NewCompanyJobDeliveryNoteProps {
  /** 0 without flaws, 1 with flaws. */
  type: number;
  note: string;
}

/** What the delivery note create form sends. */
export interface NewCompanyJobDeliveryNote extends Readonly<NewCompanyJobDeliveryNoteProps> {}
export class NewCompanyJobDeliveryNote extends ValueObject<NewCompanyJobDeliveryNoteProps> {}
