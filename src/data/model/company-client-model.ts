import type { ClientAddress } from '@/domain/entity/client-address';
import { CompanyClient } from '@/domain/entity/company-client';
import type { JsonObject } from '@/util/json';

import { ClientAddressModel } from './client-address-model';
import { ClientContactModel } from './client-contact-model';
import { JsonReader, storedId } from './json-reader';
import { field } from './wire-field';
import { wireModel } from './wire-model';

const PHONE = 'PHONE';
const EMAIL = 'EMAIL';

/** The entity's side of the contact list: two lists of texts. */
interface ContactProps {
  readonly emailAddresses: string[];
  readonly phoneNumbers: string[];
}

/** The values of the contacts of type "EMAIL" and of type "PHONE", in order; others are dropped. */
function contactProps(contacts: readonly { type: string; value: string }[]): ContactProps {
  const emailAddresses: string[] = [];
  const phoneNumbers: string[] = [];
  for (let i = 0; i < contacts.length; i++) {
    const contact = contacts[i]!;
    if (contact.type === EMAIL) emailAddresses.push(contact.value);
    else if (contact.type === PHONE) phoneNumbers.push(contact.value);
  }
  return {
    emailAddresses: Object.freeze(emailAddresses) as string[],
    phoneNumbers: Object.freeze(phoneNumbers) as string[],
  };
}

function contacts(type: string, values: readonly string[]): ClientContactModel[] {
  return values.map(
    (value, i) => new ClientContactModel({ id: 0n, type, value, isPrimary: i === 0 }),
  );
}

/** The contacts' JSON of `fromEntity(client).toJson()`: phone numbers, then e-mail addresses. */
function contactsJson({ phoneNumbers, emailAddresses }: ContactProps): JsonObject[] {
  const out: JsonObject[] = new Array<JsonObject>(phoneNumbers.length + emailAddresses.length);
  for (let i = 0; i < phoneNumbers.length; i++) {
    out[i] = { id: 0, type: PHONE, value: phoneNumbers[i]!, isPrimary: i === 0 };
  }
  for (let i = 0; i < emailAddresses.length; i++) {
    out[phoneNumbers.length + i] = {
      id: 0,
      type: EMAIL,
      value: emailAddresses[i]!,
      isPrimary: i === 0,
    };
  }
  return out;
}

/** An address's JSON of `fromEntity(client).toJson()`, its id 0. */
function addressJson(address: ClientAddress): JsonObject {
  return {
    id: 0,
    line1: address.line1,
    line2: address.line2,
    city: address.city,
    zipcode: address.zipcode,
  };
}

/** The type and value of a contact, read as the contact model reads them. */
function readTypeAndValue(json: JsonObject): { readonly type: string; readonly value: string } {
  const r = new JsonReader('ClientContactModel', json);
  r.readId('id');
  const type = r.readText('type');
  const value = r.readText('value');
  r.readBool('isPrimary');
  return { type, value };
}

/** `readEntity`, written for this model's keys: every record of a large answer goes through it. */
function readEntity(json: JsonObject): CompanyClient {
  const r = new JsonReader('CompanyClientModel', json);
  const id = r.readIdText('id');
  const companyId = r.readIdText('companyId');
  const title = r.readText('title');
  const firstName = r.readText('firstName');
  const lastName = r.readText('lastName');
  const clientCompanyName = r.readText('clientCompanyName');
  const isArchived = r.readBool('isArchived');
  const contacts = r.readModelList('clientContacts', readTypeAndValue);
  const clientAddresses = r.readModelList('clientAddresses', ClientAddressModel.readEntity);
  const notes = r.readText('notes', '');
  const { emailAddresses, phoneNumbers } = contactProps(contacts);
  return new CompanyClient({
    id,
    companyId,
    title,
    firstName,
    lastName,
    clientCompanyName,
    isArchived,
    emailAddresses,
    phoneNumbers,
    clientAddresses,
    notes,
  });
}
/** `entityToJson`, written for this model's keys: every item of a large stored list goes through it. */
function entityToJson(client: CompanyClient): JsonObject {
  const id = storedId(client.id);
  const companyId = storedId(client.companyId);
  return {
    id,
    companyId,
    title: client.title,
    firstName: client.firstName,
    lastName: client.lastName,
    clientCompanyName: client.clientCompanyName,
    isArchived: client.isArchived,
    clientContacts: contactsJson(client),
    clientAddresses: client.clientAddresses.map(addressJson),
    notes: client.notes,
  };
}
/**
 * A client as the server sends it and as the persisted state keeps it. The contact list becomes
 * the entity's e-mail addresses and phone numbers; stored, it is rebuilt from the phone numbers,
 * then the e-mail addresses, the first of each primary. Contact and address ids are stored as 0.
 */
export const CompanyClientModel = wireModel(
  'CompanyClientModel',
  CompanyClient,
  {
    id: field.id,
    companyId: field.id,
    title: field.text,
    firstName: field.text,
    lastName: field.text,
    clientCompanyName: field.text,
    isArchived: field.bool,
    clientContacts: field
      .list(ClientContactModel)
      .spread(contactProps, (client) => [
        ...contacts(PHONE, client.phoneNumbers),
        ...contacts(EMAIL, client.emailAddresses),
      ]),
    clientAddresses: field.list(ClientAddressModel).fromEntityBy(
      (addresses) =>
        addresses.map(
          ({ line1, line2, city, zipcode }) =>
            new ClientAddressModel({ id: 0n, line1, line2, city, zipcode }),
        ),
      (addresses) => addresses.map(addressJson),
    ),
    notes: field.text.or(''),
  },
  { readEntity, entityToJson },
);
export type CompanyClientModel = InstanceType<typeof CompanyClientModel>;
