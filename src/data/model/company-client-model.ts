import type { ClientAddress } from '@/domain/entity/client-address';
import { CompanyClient } from '@/domain/entity/company-client';
import type { JsonObject } from '@/util/json';

import { ClientAddressModel } from './client-address-model';
import { ClientContactModel } from './client-contact-model';
import { idFromText, idToText, JsonReader, storedId } from './json-reader';
import { WireModel } from './wire-model';

export interface CompanyClientModelFields {
  id: bigint;
  companyId: bigint;
  title: string;
  firstName: string;
  lastName: string;
  clientCompanyName: string;
  isArchived: boolean;
  clientContacts: ClientContactModel[];
  clientAddresses: ClientAddressModel[];
  notes: string;
}

const PHONE = 'PHONE';
const EMAIL = 'EMAIL';

function contacts(type: string, values: readonly string[]): ClientContactModel[] {
  return values.map(
    (value, i) => new ClientContactModel({ id: 0n, type, value, isPrimary: i === 0 }),
  );
}

/** The contacts' JSON of `fromEntity(client).toJson()`: phone numbers, then e-mail addresses. */
function contactsJson(phoneNumbers: readonly string[], emailAddresses: readonly string[]) {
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

/** A client as the server sends it and as the persisted state keeps it. */
export interface CompanyClientModel extends Readonly<CompanyClientModelFields> {}
export class CompanyClientModel extends WireModel<CompanyClientModelFields> {
  static fromJson(json: JsonObject): CompanyClientModel {
    const r = new JsonReader('CompanyClientModel', json);
    return new CompanyClientModel({
      id: r.readId('id'),
      companyId: r.readId('companyId'),
      title: r.readText('title'),
      firstName: r.readText('firstName'),
      lastName: r.readText('lastName'),
      clientCompanyName: r.readText('clientCompanyName'),
      isArchived: r.readBool('isArchived'),
      clientContacts: r.readModelList('clientContacts', ClientContactModel.fromJson),
      clientAddresses: r.readModelList('clientAddresses', ClientAddressModel.fromJson),
      notes: r.readText('notes', ''),
    });
  }

  /** The entity of a JSON object, read as `fromJson(json).toEntity()` reads it, without the model. */
  static readEntity(json: JsonObject): CompanyClient {
    const r = new JsonReader('CompanyClientModel', json);
    const id = r.readIdText('id');
    const companyId = r.readIdText('companyId');
    const title = r.readText('title');
    const firstName = r.readText('firstName');
    const lastName = r.readText('lastName');
    const clientCompanyName = r.readText('clientCompanyName');
    const isArchived = r.readBool('isArchived');
    const contacts = r.readModelList('clientContacts', ClientContactModel.readTypeAndValue);
    const clientAddresses = r.readModelList('clientAddresses', ClientAddressModel.readEntity);
    const notes = r.readText('notes', '');
    const emailAddresses: string[] = [];
    const phoneNumbers: string[] = [];
    for (let i = 0; i < contacts.length; i++) {
      const contact = contacts[i]!;
      if (contact.type === EMAIL) emailAddresses.push(contact.value);
      else if (contact.type === PHONE) phoneNumbers.push(contact.value);
    }
    return new CompanyClient({
      id,
      companyId,
      title,
      firstName,
      lastName,
      clientCompanyName,
      isArchived,
      emailAddresses: Object.freeze(emailAddresses) as string[],
      phoneNumbers: Object.freeze(phoneNumbers) as string[],
      clientAddresses,
      notes,
    });
  }

  /**
   * The model of a client for the persisted state. The contact list is rebuilt from the phone
   * numbers, then the e-mail addresses, the first of each primary; contact and address ids are 0.
   */
  static fromEntity(client: CompanyClient): CompanyClientModel {
    return new CompanyClientModel({
      id: idFromText(client.id),
      companyId: idFromText(client.companyId),
      title: client.title,
      firstName: client.firstName,
      lastName: client.lastName,
      clientCompanyName: client.clientCompanyName,
      isArchived: client.isArchived,
      clientContacts: [
        ...contacts(PHONE, client.phoneNumbers),
        ...contacts(EMAIL, client.emailAddresses),
      ],
      clientAddresses: client.clientAddresses.map(
        (address) =>
          new ClientAddressModel({
            id: 0n,
            line1: address.line1,
            line2: address.line2,
            city: address.city,
            zipcode: address.zipcode,
          }),
      ),
      notes: client.notes,
    });
  }

  /** The JSON of an entity as `fromEntity(entity).toJson()` writes it, ids as safe numbers. */
  static entityToJson(client: CompanyClient): JsonObject {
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
      clientContacts: contactsJson(client.phoneNumbers, client.emailAddresses),
      clientAddresses: client.clientAddresses.map(addressJson),
      notes: client.notes,
    };
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      companyId: this.companyId,
      title: this.title,
      firstName: this.firstName,
      lastName: this.lastName,
      clientCompanyName: this.clientCompanyName,
      isArchived: this.isArchived,
      clientContacts: this.clientContacts.map((contact) => contact.toJson()),
      clientAddresses: this.clientAddresses.map((address) => address.toJson()),
      notes: this.notes,
    };
  }

  toEntity(): CompanyClient {
    const valuesOf = (type: string) =>
      this.clientContacts.filter((contact) => contact.type === type).map((c) => c.value);
    return new CompanyClient({
      id: idToText(this.id),
      companyId: idToText(this.companyId),
      title: this.title,
      firstName: this.firstName,
      lastName: this.lastName,
      clientCompanyName: this.clientCompanyName,
      isArchived: this.isArchived,
      emailAddresses: valuesOf(EMAIL),
      phoneNumbers: valuesOf(PHONE),
      clientAddresses: this.clientAddresses.map((address) => address.toEntity()),
      notes: this.notes,
    });
  }
}
