import { ValueObject } from './value-object';

export interface UpdateCompanyDeliveryNoteProps {
  id: string;
  companyId: string;
  jobId: string;
  /** The type's decimal text, "0" or "1". */
  type: string;
  note: string;
}

/** What a delivery note save sends. */
export interface UpdateCompanyDeliveryNote extends Readonly<UpdateCompanyDeliveryNoteProps> {}
export class UpdateCompanyDeliveryNote extends ValueObject<UpdateCompanyDeliveryNoteProps> {}
