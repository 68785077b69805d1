import type { CompanyClient } from './company-client';
import { ValueObject, type FieldList } from './value-object';

export interface UpdateCompanyClientProps {
  title: string;
  lastName: string;
  firstName: string;
  clientCompanyName: string;
  streetAndNumber: string;
  zipCode: string;
  city: string;
  email: string;
  isArchived: boolean;
  cellphoneNumbers: string[];
  notes: string;
}

/** The fields of a client that the edit screen and archiving can change. */
export type UpdateCompanyClientChanges = Partial<Omit<UpdateCompanyClientProps, 'title'>>;

/** What a client save sends; the client itself is named by the request path. */
export interface UpdateCompanyClient extends Readonly<UpdateCompanyClientProps> {}
export class UpdateCompanyClient extends ValueObject<UpdateCompanyClientProps> {
  static override readonly fields: FieldList<UpdateCompanyClientProps> = [
    'title',
    'lastName',
    'firstName',
    'clientCompanyName',
    'streetAndNumber',
    'zipCode',
    'city',
    'email',
    'isArchived',
    'cellphoneNumbers',
    'notes',
  ];

  /**
   * The save payload of a client with the given changes; every other field comes from the client,
   * the address fields from its first address and the e-mail from its first e-mail address.
   */
  static copyWith(
    client: CompanyClient,
    changes: UpdateCompanyClientChanges = {},
  ): UpdateCompanyClient {
    const address = client.clientAddresses[0];
    return new UpdateCompanyClient({
      title: client.title,
      lastName: changes.lastName ?? client.lastName,
      firstName: changes.firstName ?? client.firstName,
      clientCompanyName: changes.clientCompanyName ?? client.clientCompanyName,
      streetAndNumber: changes.streetAndNumber ?? address?.line1 ?? '',
      zipCode: changes.zipCode ?? address?.zipcode ?? '',
      city: changes.city ?? address?.city ?? '',
      email: changes.email ?? client.emailAddresses[0] ?? '',
      isArchived: changes.isArchived ?? client.isArchived,
      cellphoneNumbers: changes.cellphoneNumbers ?? client.phoneNumbers,
      notes: changes.notes ?? client.notes,
    });
  }
}
