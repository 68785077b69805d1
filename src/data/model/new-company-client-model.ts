import type { ClientAddress } from '@/domain/entity/client-address';
import type { NewCompanyClient } from '@/domain/entity/new-company-client';
import type { JsonObject } from '@/util/json';

import { RequestBodyModel } from './wire-model';

/** The fields from which a create or save body builds its contact and address lists. */
interface ClientRequestFields {
  readonly cellphoneNumbers: readonly string[];
  readonly email: string;
  readonly streetAndNumber: string;
  readonly zipCode: string;
  readonly city: string;
  readonly line2?: string;
  readonly moreEmailAddresses?: readonly string[];
  readonly moreAddresses?: readonly ClientAddress[];
}

/**
 * The contacts of a client request: every phone number (primary when it equals the first one),
 * then every non-empty e-mail address, the payload's `email` first. Request contacts carry no id.
 */
export function requestClientContacts(fields: ClientRequestFields): JsonObject[] {
  const first = fields.cellphoneNumbers[0];
  const phones: JsonObject[] = fields.cellphoneNumbers.map((value) => ({
    value,
    type: 'PHONE',
    isPrimary: value === first,
  }));
  const emails = [fields.email, ...(fields.moreEmailAddresses ?? [])].filter((e) => e !== '');
  return [
    ...phones,
    ...emails.map((value): JsonObject => ({ value, type: 'EMAIL', isPrimary: false })),
  ];
}

/**
 * The addresses of a client request: the first one (street, second line, zip code and city) unless
 * all of it is empty, then every further address that is not empty. Request addresses carry no id.
 */
export function requestClientAddresses(fields: ClientRequestFields): JsonObject[] {
  const first = {
    line1: fields.streetAndNumber,
    line2: fields.line2 ?? '',
    zipcode: fields.zipCode,
    city: fields.city,
  };
  const more = (fields.moreAddresses ?? []).map((a) => ({
    line1: a.line1,
    line2: a.line2,
    zipcode: a.zipcode,
    city: a.city,
  }));
  return [first, ...more].filter(
    (a) => a.line1 !== '' || a.line2 !== '' || a.zipcode !== '' || a.city !== '',
  );
}

/** The body of the client create request. */
export class NewCompanyClientModel extends RequestBodyModel<NewCompanyClient> {
  toJson(): JsonObject {
    const c = this.payload;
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
