import {
  companyDocumentFields,
  companyProfileFields,
  companySmsFields,
  companyTaxFields,
} from './company-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** The body of a company save: every field of the payload but the identifier. */
export const UpdateCompanyModel = wireModel('UpdateCompanyModel', undefined, {
  name: field.text,
  logo: field.text,
  url: field.text,
  code: field.text,
  ...companyProfileFields,
  ...companyTaxFields,
  ...companySmsFields,
  ...companyDocumentFields,
});
export type UpdateCompanyModel = InstanceType<typeof UpdateCompanyModel>;
