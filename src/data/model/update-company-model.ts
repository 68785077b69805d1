import type { UpdateCompany, UpdateCompanyProps } from '@/domain/entity/update-company';
import type { JsonObject } from '@/util/json';

import { companyProfileJson } from './company-model';
import { WireModel } from './wire-model';

export type UpdateCompanyModelProps = Omit<UpdateCompanyProps, 'id'>;

/** The body of a company save: every field of the payload but the identifier. */
export interface UpdateCompanyModel extends Readonly<UpdateCompanyModelProps> {}
export class UpdateCompanyModel extends WireModel<UpdateCompanyModelProps> {
  static fromEntity(payload: UpdateCompany): UpdateCompanyModel {
    const { id: _id, ...fields } = { ...payload } as UpdateCompanyProps;
    return new UpdateCompanyModel(fields);
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      logo: this.logo,
      url: this.url,
      code: this.code,
      ...companyProfileJson(this),
      taxId: this.taxId,
      salesTaxIdentificationNumber: this.salesTaxIdentificationNumber,
      financeAuthority: this.financeAuthority,
      notifyCustomersBySmsOnAppointmentReschedule: this.notifyCustomersBySmsOnAppointmentReschedule,
      notifyCustomersBySmsOnAppointmentCancellation:
        this.notifyCustomersBySmsOnAppointmentCancellation,
      notifyCustomersBySmsOnAppointmentCreation: this.notifyCustomersBySmsOnAppointmentCreation,
      quotePrefix: this.quotePrefix,
      invoicePrefix: this.invoicePrefix,
      nextQuoteReferenceNumber: this.nextQuoteReferenceNumber,
      nextInvoiceReferenceNumber: this.nextInvoiceReferenceNumber,
    };
  }
}
