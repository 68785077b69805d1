import { ValueObject } from './value-object';

export interface CompanyProps {
  id: string;
  name: string;
  /** The address of the stored logo picture as the server gives it, "" when there is none. */
  logo: string;
  url: string;
  code: string;
  /** When the company was created; 0 when the server gives none. */
  createdAtEpoch: number;
  craft: string;
  embeddedUrl: string;
  /** The general switch for SMS to clients (the server's spelling). */
  notifiyClientsBySms: boolean;
  addressLine1: string;
  addressLine2: string;
  zipcode: string;
  city: string;
  /** One text, the country code first. */
  phoneNumber: string;
  email: string;
  websiteUrl: string;
  accountHolderName: string;
  bankName: string;
  branchName: string;
  branchCode: string;
  accountNumber: string;
  bic: string;
  taxId: string;
  salesTaxIdentificationNumber: string;
  financeAuthority: string;
  notifyCustomersBySmsOnAppointmentReschedule: boolean;
  notifyCustomersBySmsOnAppointmentCancellation: boolean;
  notifyCustomersBySmsOnAppointmentCreation: boolean;
  quotePrefix: string;
  invoicePrefix: string;
  nextQuoteReferenceNumber: string;
  nextInvoiceReferenceNumber: string;
}

/** A trade business the signed-in user belongs to. */
export interface Company extends Readonly<CompanyProps> {}
export class Company extends ValueObject<CompanyProps> {}
