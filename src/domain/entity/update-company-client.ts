import type { CompanyClient } from './company-client';
import type { NewCompanyClientProps } from './new-company-client';
import { ValueObject } from './value-object';

/** The client's form fields with the title it keeps and whether it is archived. */
export interface UpdateCompanyClientProps extends NewCompanyClientProps {
  title: string;
  isArchived: boolean;
}

/** The fields of a client that the edit screen and archiving can change. */
export type UpdateCompanyClientChanges = Partial<Omit<UpdateCompanyClientProps, 'title'>>;

/** What a client save sends; the client itself is named by the request path. */
export interface UpdateCompanyClient extends Readonly<UpdateCompanyClientProps> {}
export class UpdateCompanyClient extends ValueObject<UpdateCompanyClientProps> {
  /**
   * The save payload of a client with the given changes; every other field comes from the client:
   * the address fields from its first address (its second line too), the e-mail from its first
   * e-mail address, and its further e-mail addresses and addresses as stored, so that a save
   * never drops what the edit form does not show.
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
      line2: changes.line2 ?? address?.line2 ?? '',
      moreEmailAddresses: changes.moreEmailAddresses ?? client.emailAddresses.slice(1),
      moreAddresses: changes.moreAddresses ?? client.clientAddresses.slice(1),
    });
  }
}
