/*
 * Pins how a client is read from server JSON, stored and read back, and how the address and client
 * entities build their display texts. One sample client feeds the model cases, which change single
 * keys of it. Storing loses the ids of contacts and addresses, so the round trip is compared with
 * that loss taken into account.
 */
import { ClientAddress } from '@/domain/entity/client-address';
import { CompanyClient } from '@/domain/entity/company-client';
import { type JsonObject, WireJson } from '@/util/json';

import { CompanyClientModel } from './company-client-model';
import { JsonReader } from './json-reader';

/**
 * Covers several rules at once: an id above 2^53, two phone numbers around an e-mail address, a
 * contact type the entity has no place for, an unknown key, and no "notes", which reads as an
 * empty text.
 */
const serverClient = `{
  "id": 9007199254740993, "companyId": 4, "title": "Dr.", "firstName": "Anna",
  "lastName": "Berg", "clientCompanyName": "Berg GmbH", "isArchived": false,
  "clientContacts": [
    {"id": 1, "type": "PHONE", "value": "+49 170 1", "isPrimary": true},
    {"id": 2, "type": "EMAIL", "value": "anna@berg.de", "isPrimary": true},
    {"id": 3, "type": "PHONE", "value": "+49 170 2", "isPrimary": false},
    {"id": 4, "type": "FAX", "value": "+49 30 9", "isPrimary": false}
  ],
  "clientAddresses": [
    {"id": 8, "line1": "Hauptstr. 1", "line2": "Hof", "city": "Köln", "zipcode": "50667"}
  ],
  "unknown": "ignored"
}`;

const read = (text: string) => CompanyClientModel.fromJson(WireJson.parse(text)).toEntity();

describe('CompanyClientModel', () => {
  it('reads a server client, splitting contacts by type and dropping other types', () => {
    expect(read(serverClient)).toEqual(
      new CompanyClient({
        id: '9007199254740993',
        companyId: '4',
        title: 'Dr.',
        firstName: 'Anna',
        lastName: 'Berg',
        clientCompanyName: 'Berg GmbH',
        isArchived: false,
        emailAddresses: ['anna@berg.de'],
        phoneNumbers: ['+49 170 1', '+49 170 2'],
        clientAddresses: [
          new ClientAddress({
            id: '8',
            line1: 'Hauptstr. 1',
            line2: 'Hof',
            zipcode: '50667',
            city: 'Köln',
          }),
        ],
        notes: '',
      }),
    );
  });

  // The phone numbers move together ahead of the e-mail address, and the first value of each type
  // is marked primary by its position, since the entity keeps no flag.
  it('writes the persisted form in key order and reads it back with address ids "0"', () => {
    const client = read(serverClient);
    const text = WireJson.stringify(CompanyClientModel.fromEntity(client).toJson());
    expect(text).toBe(
      '{"id":9007199254740993,"companyId":4,"title":"Dr.","firstName":"Anna","lastName":"Berg",' +
        '"clientCompanyName":"Berg GmbH","isArchived":false,"clientContacts":[' +
        '{"id":0,"type":"PHONE","value":"+49 170 1","isPrimary":true},' +
        '{"id":0,"type":"PHONE","value":"+49 170 2","isPrimary":false},' +
        '{"id":0,"type":"EMAIL","value":"anna@berg.de","isPrimary":true}],' +
        '"clientAddresses":[{"id":0,"line1":"Hauptstr. 1","line2":"Hof","city":"Köln","zipcode":"50667"}],' +
        '"notes":""}',
    );
    const back = read(text);
    // The address was read with id "8" but stored with 0, so the client read back differs from the
    // original until the expected address gets id "0" as well.
    expect(back.equals(client)).toBe(false);
    expect(
      back.equals(
        client.copyWith({ clientAddresses: [client.clientAddresses[0]!.copyWith({ id: '0' })] }),
      ),
    ).toBe(true);
  });

  const valid = WireJson.parse(serverClient);
  // Copies before deleting, so that the parsed client shared by the rows keeps its keys.
  const without = (key: string): JsonObject => {
    const copy = { ...valid };
    delete copy[key];
    return copy;
  };
  // The float id is made in the text, because 4.0 written as a JavaScript value is simply 4. The 0
  // for the archived flag shows that numbers are not coerced to booleans.
  it.each<[string, JsonObject, RegExp]>([
    ['a string id', { ...valid, id: '42' }, /CompanyClientModel\.id/],
    [
      'a float id',
      WireJson.parse(serverClient.replace('"companyId": 4', '"companyId": 4.0')),
      /companyId/,
    ],
    ['a missing title', without('title'), /CompanyClientModel\.title: expected a value/],
    ['a missing archived flag', without('isArchived'), /isArchived/],
    ['a numeric archived flag', { ...valid, isArchived: 0 }, /isArchived: expected a boolean/],
    ['missing contacts', without('clientContacts'), /clientContacts/],
    [
      'a contact without isPrimary',
      { ...valid, clientContacts: [{ id: 1, type: 'PHONE', value: 'x' }] },
      /clientContacts\[0\].*isPrimary/,
    ],
    [
      'an address without zipcode',
      { ...valid, clientAddresses: [{ id: 1, line1: '', line2: '', city: '' }] },
      /clientAddresses\[0\].*zipcode/,
    ],
  ])('fails the read as a whole on %s', (_name, json, message) => {
    // Each broken client is read twice: alone, where the error must name the field, and as the
    // second list item, where it must also give the position, [1].
    expect(() => CompanyClientModel.fromJson(json)).toThrow(message);
    expect(() =>
      JsonReader.list('CompanyClientModel', [valid, json], CompanyClientModel.fromJson),
    ).toThrow(/CompanyClientModel\[1\]/);
  });

  // The throw comes from fromEntity itself, before toJson is called, so a client with such an id
  // does not even become a model.
  it('fails to store a client whose id is no decimal integer', () => {
    expect(() => CompanyClientModel.fromEntity(read(serverClient).copyWith({ id: '-' }))).toThrow(
      /decimal/,
    );
  });
});

describe('client entities', () => {
  // Takes the postcode before the city, in the order the text shows them.
  const address = (line1: string, line2: string, zipcode: string, city: string) =>
    new ClientAddress({ id: '1', line1, line2, zipcode, city }).toString();

  // Parts are trimmed and blank ones leave no separator behind: three spaces as the first line
  // vanish, and " Weg 2 " becomes "Weg 2". Postcode and city are joined by a space, the other
  // parts by a comma.
  it.each([
    [address('Hauptstr. 1', '', '50667', 'Köln'), 'Hauptstr. 1, 50667 Köln'],
    [address('   ', '', '', 'Köln'), 'Köln'],
    [address(' Weg 2 ', 'Hof', '50667', ''), 'Weg 2, Hof, 50667'],
    [address('', '', '', ''), ''],
  ])('writes the address text %j', (text, expected) => {
    expect(text).toBe(expected);
  });

  // An empty first name must not leave a leading space before the last name.
  it.each([
    ['Anna', 'Berg', 'Anna Berg'],
    ['', 'Berg', 'Berg'],
    ['', '', ''],
  ])('joins %j and %j to the full name %j', (firstName, lastName, fullName) => {
    expect(read(serverClient).copyWith({ firstName, lastName }).fullName).toBe(fullName);
  });
});
