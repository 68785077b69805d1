import { everyField, type PropsWriter, ValueObject } from './value-object';

export interface CompanyJobCraftsmanProps {
  /** The craftsperson's identifier, the same as an employee's `craftsmanId`. */
  id: string;
  /** As the server gives it; carried, not interpreted. */
  accessLevel: string;
}

/** One co-worker taking part in a job. */
export interface CompanyJobCraftsman extends Readonly<CompanyJobCraftsmanProps> {}
export class CompanyJobCraftsman extends ValueObject<CompanyJobCraftsmanProps> {
  static override readonly fields = everyField<CompanyJobCraftsmanProps>()(['id', 'accessLevel']);

  static override readonly write: PropsWriter<CompanyJobCraftsmanProps> = (self, p) => {
    self.id = p.id;
    self.accessLevel = p.accessLevel;
  };
}
