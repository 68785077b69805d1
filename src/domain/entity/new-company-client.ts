import { ValueObject, type FieldList } from './value-object';

export interface NewCompanyClientProps {
  lastName: string;
  firstName: string;
  clientCompanyName: string;
  streetAndNumber: string;
  zipCode: string;
  city: string;
  email: string;
  cellphoneNumbers: string[];
  notes: string;
}

/** What the client create form sends: names, one address, one e-mail, any phone numbers. */
export interface NewCompanyClient extends Readonly<NewCompanyClientProps> {}
export class NewCompanyClient extends ValueObject<NewCompanyClientProps> {
  static override readonly fields: FieldList<NewCompanyClientProps> = [
    'lastName',
    'firstName',
    'clientCompanyName',
    'streetAndNumber',
    'zipCode',
    'city',
    'email',
    'cellphoneNumbers',
    'notes',
  ];
}
