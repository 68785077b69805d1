import { ValueObject, type FieldList } from './value-object';

export interface CompanyJobCraftsmanProps {
  /** The craftsperson's identifier, the same as an employee's `craftsmanId`. */
  id: string;
  /** As the server gives it; carried, not interpreted. */
  accessLevel: string;
}

/** One co-worker taking part in a job. */
export interface CompanyJobCraftsman extends Readonly<CompanyJobCraftsmanProps> {}
export class CompanyJobCraftsman extends ValueObject<CompanyJobCraftsmanProps> {
  static override readonly fields: FieldList<CompanyJobCraftsmanProps> = ['id', 'accessLevel'];
}
