import type { ClientAddress } from './client-address';
import { ValueObject, type FieldList } from './value-object';

export interface CompanyClientProps {
  id: string;
  companyId: string;
  title: string;
  firstName: string;
  lastName: string;
  clientCompanyName: string;
  isArchived: boolean;
  emailAddresses: string[];
  phoneNumbers: string[];
  clientAddresses: ClientAddress[];
  notes: string;
}

/** A customer of the company, a person or a business. */
export interface CompanyClient extends Readonly<CompanyClientProps> {}
export class CompanyClient extends ValueObject<CompanyClientProps> {
  static override readonly fields: FieldList<CompanyClientProps> = [
    'id',
    'companyId',
    'title',
    'firstName',
    'lastName',
    'clientCompanyName',
    'isArchived',
    'emailAddresses',
    'phoneNumbers',
    'clientAddresses',
    'notes',
  ];

  /** First and last name joined by a blank, trimmed at both ends. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }
}
