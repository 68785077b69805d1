import type { NewCompanyClient } from '@/domain/entity/new-company-client';
import type { JsonObject } from '@/util/json';

/** The fields from which a create or save body builds its contact and address lists. */
interface ClientRequestFields {
  readonly cellphoneNumbers: readonly string[];
  readonly email: string;
  readonly streetAndNumber: string;
  readonly zipCode: string;
  readonly city: string;
}

/**
 * The contacts of a client request: every phone number (primary when it equals the first one),
 * then the e-mail address when there is one. Request contacts carry no id.
 */
export function requestClientContacts(fields: ClientRequestFields): JsonObject[] {
  const first = fields.cellphoneNumbers[0];
  const phones: JsonObject[] = fields.cellphoneNumbers.map((value) => ({
    value,
    type: 'PHONE',
    isPrimary: value === first,
  }));
  return fields.email === ''
    ? phones
    : [...phones, { value: fields.email, type: 'EMAIL', isPrimary: false }];
}

/** The addresses of a client request: one without a second line, or none when all is empty. */
export function requestClientAddresses(fields: ClientRequestFields): JsonObject[] {
  const { streetAndNumber, zipCode, city } = fields;
  if (streetAndNumber === '' && zipCode === '' && city === '') return [];
  return [{ line1: streetAndNumber, line2: '', zipcode: zipCode, city }];
}

/** The body of the client create request. */
export class NewCompanyClientModel {
  private constructor(private readonly client: NewCompanyClient) {}

  static fromEntity(client: NewCompanyClient): NewCompanyClientModel {
    return new NewCompanyClientModel(client);
  }

  toJson(): JsonObject {
    const c = this.client;
    return {
      lastName: c.lastName,
      firstName: c.firstName,
      title: '',
      clientCompanyName: c.clientCompanyName,
      clientContacts: requestClientContacts(c),
      clientAddresses: requestClientAddresses(c),
      notes: c.notes,
    };
  }
}
