import { Company } from '@/domain/entity/company';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * A company's trade, address, contact and bank fields, in the order in which both the stored
 * company and the company save write them. "notifiyClientsBySms" is spelled as the server spells
 * it.
 */
export const companyProfileFields = {
  craft: field.text.or(''),
  embeddedUrl: field.text.or(''),
  notifiyClientsBySms: field.bool.or(false),
  addressLine1: field.text.or(''),
  addressLine2: field.text.or(''),
  zipcode: field.text.or(''),
  city: field.text.or(''),
  phoneNumber: field.text.or(''),
  email: field.text.or(''),
  websiteUrl: field.text.or(''),
  accountHolderName: field.text.or(''),
  bankName: field.text.or(''),
  branchName: field.text.or(''),
  branchCode: field.text.or(''),
  accountNumber: field.text.or(''),
  bic: field.text.or(''),
};

/** The switches of the SMS to the clients about their appointments. */
export const companySmsFields = {
  notifyCustomersBySmsOnAppointmentReschedule: field.bool.or(false),
  notifyCustomersBySmsOnAppointmentCancellation: field.bool.or(false),
  notifyCustomersBySmsOnAppointmentCreation: field.bool.or(false),
};

/** The tax fields, and the document prefixes and next reference numbers (strings, never numbers). */
export const companyTaxFields = {
  taxId: field.text.or(''),
  salesTaxIdentificationNumber: field.text.or(''),
  financeAuthority: field.text.or(''),
};
export const companyDocumentFields = {
  quotePrefix: field.text.or(''),
  invoicePrefix: field.text.or(''),
  nextQuoteReferenceNumber: field.text.or(''),
  nextInvoiceReferenceNumber: field.text.or(''),
};

/**
 * The JSON form of a company: read from the server and written to and read from the persisted
 * state. Every key but "id" and "name" has a default.
 */
export const CompanyModel = wireModel('CompanyModel', Company, {
  id: field.id,
  name: field.text,
  logo: field.text.or(''),
  url: field.text.or(''),
  code: field.text.or(''),
  createdAt: field.int.or(0).as('createdAtEpoch'),
  ...companyProfileFields,
  ...companySmsFields,
  ...companyTaxFields,
  ...companyDocumentFields,
});
export type CompanyModel = InstanceType<typeof CompanyModel>;
