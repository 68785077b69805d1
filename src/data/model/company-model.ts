import { Company, type CompanyProps } from '@/domain/entity/company';
import type { JsonObject } from '@/util/json';

import { idFromText, idToText, JsonReader } from './json-reader';
import { WireModel } from './wire-model';

export interface CompanyModelProps extends Omit<CompanyProps, 'id' | 'createdAtEpoch'> {
  id: bigint;
  /** Milliseconds since 1970; the entity's `createdAtEpoch`. */
  createdAt: number;
}

const PROFILE_KEYS = [
  'craft',
  'embeddedUrl',
  'notifiyClientsBySms',
  'addressLine1',
  'addressLine2',
  'zipcode',
  'city',
  'phoneNumber',
  'email',
  'websiteUrl',
  'accountHolderName',
  'bankName',
  'branchName',
  'branchCode',
  'accountNumber',
  'bic',
] as const;
type ProfileKey = (typeof PROFILE_KEYS)[number];

/**
 * The JSON of a company's trade, address, contact and bank fields, in the order in which both the
 * stored company and the company save write them.
 */
export function companyProfileJson(company: Pick<CompanyModelProps, ProfileKey>): JsonObject {
  const json: JsonObject = {};
  for (const key of PROFILE_KEYS) json[key] = company[key];
  return json;
}

/**
 * The JSON form of a company: read from the server and written to and read from the persisted
 * state. Every key but "id" and "name" has a default; "notifiyClientsBySms" is spelled as the
 * server spells it, and the next reference numbers are strings, never numbers.
 */
export interface CompanyModel extends Readonly<CompanyModelProps> {}
export class CompanyModel extends WireModel<CompanyModelProps> {
  static fromJson(json: JsonObject): CompanyModel {
    const r = new JsonReader('CompanyModel', json);
    return new CompanyModel({
      id: r.readId('id'),
      name: r.readText('name'),
      logo: r.readText('logo', ''),
      url: r.readText('url', ''),
      code: r.readText('code', ''),
      createdAt: r.readInt('createdAt', 0),
      craft: r.readText('craft', ''),
      embeddedUrl: r.readText('embeddedUrl', ''),
      notifiyClientsBySms: r.readBool('notifiyClientsBySms', false),
      addressLine1: r.readText('addressLine1', ''),
      addressLine2: r.readText('addressLine2', ''),
      zipcode: r.readText('zipcode', ''),
      city: r.readText('city', ''),
      phoneNumber: r.readText('phoneNumber', ''),
      email: r.readText('email', ''),
      websiteUrl: r.readText('websiteUrl', ''),
      accountHolderName: r.readText('accountHolderName', ''),
      bankName: r.readText('bankName', ''),
      branchName: r.readText('branchName', ''),
      branchCode: r.readText('branchCode', ''),
      accountNumber: r.readText('accountNumber', ''),
      bic: r.readText('bic', ''),
      notifyCustomersBySmsOnAppointmentReschedule: r.readBool(
        'notifyCustomersBySmsOnAppointmentReschedule',
        false,
      ),
      notifyCustomersBySmsOnAppointmentCancellation: r.readBool(
        'notifyCustomersBySmsOnAppointmentCancellation',
        false,
      ),
      notifyCustomersBySmsOnAppointmentCreation: r.readBool(
        'notifyCustomersBySmsOnAppointmentCreation',
        false,
      ),
      taxId: r.readText('taxId', ''),
      salesTaxIdentificationNumber: r.readText('salesTaxIdentificationNumber', ''),
      financeAuthority: r.readText('financeAuthority', ''),
      quotePrefix: r.readText('quotePrefix', ''),
      invoicePrefix: r.readText('invoicePrefix', ''),
      nextQuoteReferenceNumber: r.readText('nextQuoteReferenceNumber', ''),
      nextInvoiceReferenceNumber: r.readText('nextInvoiceReferenceNumber', ''),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      url: this.url,
      code: this.code,
      createdAt: this.createdAt,
      ...companyProfileJson(this),
      notifyCustomersBySmsOnAppointmentReschedule: this.notifyCustomersBySmsOnAppointmentReschedule,
      notifyCustomersBySmsOnAppointmentCancellation:
        this.notifyCustomersBySmsOnAppointmentCancellation,
      notifyCustomersBySmsOnAppointmentCreation: this.notifyCustomersBySmsOnAppointmentCreation,
      taxId: this.taxId,
      salesTaxIdentificationNumber: this.salesTaxIdentificationNumber,
      financeAuthority: this.financeAuthority,
      quotePrefix: this.quotePrefix,
      invoicePrefix: this.invoicePrefix,
      nextQuoteReferenceNumber: this.nextQuoteReferenceNumber,
      nextInvoiceReferenceNumber: this.nextInvoiceReferenceNumber,
    };
  }

  toEntity(): Company {
    const { id, createdAt, ...fields } = { ...this } as CompanyModelProps;
    return new Company({ ...fields, id: idToText(id), createdAtEpoch: createdAt });
  }

  static fromEntity(company: Company): CompanyModel {
    const { id, createdAtEpoch, ...fields } = { ...company } as CompanyProps;
    return new CompanyModel({ ...fields, id: idFromText(id), createdAt: createdAtEpoch });
  }
}
