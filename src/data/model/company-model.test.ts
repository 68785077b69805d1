/*
 * Pins the JSON forms of a company: the full record that is read and stored, the body that saves
 * changes, and the body that creates one. The first group reads server text into an entity, writes
 * it back and checks defaults, key order and refusals. The second group starts from an entity read
 * the same way, lays changes over it and inspects the resulting body. Key lists are compared in
 * order, so moving a field in a model shows up here even when its value stays right.
 */
import { Company } from '@/domain/entity/company';
import { NewCompany } from '@/domain/entity/new-company';
import { UpdateCompany } from '@/domain/entity/update-company';
import { JsonTypeError, WireJson } from '@/util/json';

import { CompanyModel } from './company-model';
import { JsonReader } from './json-reader';
import { NewCompanyModel } from './new-company-model';
import { UpdateCompanyModel } from './update-company-model';

/**
 * The tax keys stand before the appointment switches here, while the stored form writes them
 * after, so the order test cannot pass by merely echoing the input. The unknown key must be
 * ignored and not fail the read.
 */
const serverCompany = `{
  "id": 9223372036854775807, "name": "Malerbetrieb Kühn", "logo": "https://cdn/logo.png",
  "url": "kuehn", "code": "K-17", "createdAt": 1700000000000, "craft": "Maler",
  "embeddedUrl": "https://forms/kuehn", "notifiyClientsBySms": true,
  "addressLine1": "Hauptstraße 1", "addressLine2": "Hinterhaus", "zipcode": "10115",
  "city": "Berlin", "phoneNumber": "+4930123456", "email": "info@kuehn.de",
  "websiteUrl": "https://kuehn.de", "accountHolderName": "P. Kühn", "bankName": "Sparkasse",
  "branchName": "Mitte", "branchCode": "100500", "accountNumber": "DE02100500000054540402",
  "bic": "BELADEBEXXX", "taxId": "27/123/45678", "salesTaxIdentificationNumber": "DE123456789",
  "financeAuthority": "Finanzamt Mitte", "notifyCustomersBySmsOnAppointmentReschedule": true,
  "notifyCustomersBySmsOnAppointmentCancellation": false,
  "notifyCustomersBySmsOnAppointmentCreation": true, "quotePrefix": "AN-",
  "invoicePrefix": "RE-", "nextQuoteReferenceNumber": "17", "nextInvoiceReferenceNumber": "0042",
  "unknownKey": {"ignored": true}
}`;

const readCompany = (text: string) => CompanyModel.fromJson(WireJson.parse(text)).toEntity();

describe('CompanyModel', () => {
  it('reads a server company with its 64-bit id and misspelt switch', () => {
    const company = readCompany(serverCompany);
    expect(company).toBeInstanceOf(Company);
    // The reference numbers are text: read as a number, "0042" would lose its leading zeros and
    // become 42.
    expect(company).toMatchObject({
      id: '9223372036854775807',
      name: 'Malerbetrieb Kühn',
      createdAtEpoch: 1700000000000,
      notifiyClientsBySms: true,
      addressLine2: 'Hinterhaus',
      notifyCustomersBySmsOnAppointmentCancellation: false,
      nextQuoteReferenceNumber: '17',
      nextInvoiceReferenceNumber: '0042',
    });
  });

  it('reads a company of only id and name with every default', () => {
    // The null logo stands beside keys that are missing altogether; both must end in the same
    // default.
    const company = readCompany('{"id":5,"name":"A","logo":null}');
    // Collects the text fields from the entity itself instead of a fixed list, so a text field
    // added later is checked for its empty default as well. Id and name are left out because the
    // input sets them.
    const texts = (Object.keys(company) as (keyof Company)[]).filter(
      (f) => typeof company[f] === 'string' && f !== 'id' && f !== 'name',
    );
    expect(texts.map((f) => company[f])).toEqual(texts.map(() => ''));
    expect(company.createdAtEpoch).toBe(0);
    expect(
      [
        company.notifiyClientsBySms,
        company.notifyCustomersBySmsOnAppointmentReschedule,
        company.notifyCustomersBySmsOnAppointmentCancellation,
        company.notifyCustomersBySmsOnAppointmentCreation,
      ].every((b) => b === false),
    ).toBe(true);
  });

  it('writes every key in order and reads back an equal company, id digit for digit', () => {
    const company = readCompany(serverCompany);
    // Goes through text and not just the JSON object, since the stored state is text and the
    // 64-bit id must survive that step too.
    const text = WireJson.stringify(CompanyModel.fromEntity(company).toJson());
    // prettier-ignore
    expect(Object.keys(WireJson.parse(text))).toEqual([
      'id', 'name', 'logo', 'url', 'code', 'createdAt', 'craft', 'embeddedUrl',
      'notifiyClientsBySms', 'addressLine1', 'addressLine2', 'zipcode', 'city', 'phoneNumber',
      'email', 'websiteUrl', 'accountHolderName', 'bankName', 'branchName', 'branchCode',
      'accountNumber', 'bic', 'notifyCustomersBySmsOnAppointmentReschedule',
      'notifyCustomersBySmsOnAppointmentCancellation', 'notifyCustomersBySmsOnAppointmentCreation',
      'taxId', 'salesTaxIdentificationNumber', 'financeAuthority', 'quotePrefix', 'invoicePrefix',
      'nextQuoteReferenceNumber', 'nextInvoiceReferenceNumber',
    ]);
    // The id must come first and as bare digits; in quotes it would be refused on the next read,
    // as the failing cases below show.
    expect(text).toMatch(/^\{"id":9223372036854775807,"name":/);
    expect(readCompany(text).equals(company)).toBe(true);
  });

  // Nothing is converted to fit: "5" is no id, 5.0 is none although it equals 5, and 1 is no
  // switch. A default covers a missing or null key, not a value of the wrong type.
  it.each([
    ['id as a string', '{"id":"5","name":"A"}', /CompanyModel\.id/],
    ['id as 5.0', '{"id":5.0,"name":"A"}', /CompanyModel\.id/],
    ['missing name', '{"id":5}', /CompanyModel\.name/],
    ['name as a number', '{"id":5,"name":1}', /CompanyModel\.name/],
    ['next number as a number', '{"id":5,"name":"A","nextQuoteReferenceNumber":17}', /nextQuote/],
    ['createdAt as a float', '{"id":5,"name":"A","createdAt":1.5}', /CompanyModel\.createdAt/],
    ['createdAt as a string', '{"id":5,"name":"A","createdAt":"1"}', /CompanyModel\.createdAt/],
    ['switch as 1', '{"id":5,"name":"A","notifiyClientsBySms":1}', /notifiyClientsBySms/],
  ])('fails the read on %s', (_name, text, message) => {
    // Type and message are checked in separate calls, as toThrow takes one expectation at a time.
    // The message has to name the offending key.
    expect(() => readCompany(text)).toThrow(JsonTypeError);
    expect(() => readCompany(text)).toThrow(message);
  });

  it('fails a whole list when one company is bad', () => {
    // parseValue accepts an array at the top level. The second company has its id in quotes, so
    // the failure belongs to index 1.
    const list = WireJson.parseValue('[{"id":1,"name":"A"},{"id":"2","name":"B"}]');
    expect(() => JsonReader.list('CompanyModel', list, CompanyModel.fromJson)).toThrow(
      /CompanyModel\[1\]/,
    );
    // A single object in place of the array is an error and is not treated as a list of one.
    expect(() =>
      JsonReader.list('CompanyModel', WireJson.parse('{"id":1}'), CompanyModel.fromJson),
    ).toThrow(JsonTypeError);
    expect(
      JsonReader.list(
        'CompanyModel',
        WireJson.parseValue('[{"id":1,"name":"A"}]'),
        CompanyModel.fromJson,
      ),
    ).toHaveLength(1);
  });

  it('refuses an entity id that is no decimal integer', () => {
    // The entity takes any text as its id, so the check happens when the model is built from it.
    const company = readCompany('{"id":5,"name":"A"}').copyWith({ id: '-' });
    expect(() => CompanyModel.fromEntity(company)).toThrow();
  });
});

describe('company payloads', () => {
  // Read once for the whole group; the tests derive payloads from it and leave it unchanged.
  const company = readCompany(serverCompany);

  // The body has neither "id" nor "createdAt"; the id stays on the payload, outside the JSON. Its
  // tax keys come before the appointment switches, the reverse of the stored company.
  it('saves only the given changes and sends the rest back as it came', () => {
    // An undefined change means "not given": the city stays "Berlin" instead of being cleared,
    // while the name is replaced.
    const payload = UpdateCompany.copyWith(company, { name: 'Kühn GmbH', city: undefined });
    const body = UpdateCompanyModel.fromEntity(payload).toJson();
    expect(payload.id).toBe(company.id);
    expect(body).toMatchObject({
      name: 'Kühn GmbH',
      city: 'Berlin',
      addressLine2: 'Hinterhaus',
      notifiyClientsBySms: true,
      notifyCustomersBySmsOnAppointmentCreation: true,
      nextInvoiceReferenceNumber: '0042',
    });
    // prettier-ignore
    expect(Object.keys(body)).toEqual([
      'name', 'logo', 'url', 'code', 'craft', 'embeddedUrl', 'notifiyClientsBySms',
      'addressLine1', 'addressLine2', 'zipcode', 'city', 'phoneNumber', 'email', 'websiteUrl',
      'accountHolderName', 'bankName', 'branchName', 'branchCode', 'accountNumber', 'bic', 'taxId',
      'salesTaxIdentificationNumber', 'financeAuthority',
      'notifyCustomersBySmsOnAppointmentReschedule',
      'notifyCustomersBySmsOnAppointmentCancellation', 'notifyCustomersBySmsOnAppointmentCreation',
      'quotePrefix', 'invoicePrefix', 'nextQuoteReferenceNumber', 'nextInvoiceReferenceNumber',
    ]);
  });

  it('compares save payloads by their fields and not with companies', () => {
    const payload = UpdateCompany.copyWith(company);
    // Passing the current name as a change gives the same field values, so the payloads are equal;
    // how they were built does not count.
    expect(payload.equals(UpdateCompany.copyWith(company, { name: company.name }))).toBe(true);
    expect(payload.equals(UpdateCompany.copyWith(company, { taxId: 'x' }))).toBe(false);
    // The payload carries the company's own values, yet equality also asks for the same kind of
    // object.
    expect(payload.equals(company)).toBe(false);
  });

  it('writes the creation body', () => {
    const body = NewCompanyModel.fromEntity(new NewCompany({ name: 'Kühn', craft: 'Maler' }));
    expect(WireJson.stringify(body.toJson())).toBe('{"name":"Kühn","craft":"Maler"}');
  });
});
