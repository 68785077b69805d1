import { Company, type CompanyProps } from './company';
import { ValueObject } from './value-object';

export type UpdateCompanyProps = Omit<CompanyProps, 'createdAtEpoch'>;

/** The fields that the company edit and notification settings screens change. */
export type UpdateCompanyChanges = Partial<
  Pick<
    UpdateCompanyProps,
    | 'name'
    | 'logo'
    | 'addressLine1'
    | 'zipcode'
    | 'city'
    | 'phoneNumber'
    | 'email'
    | 'websiteUrl'
    | 'bankName'
    | 'accountNumber'
    | 'bic'
    | 'taxId'
    | 'salesTaxIdentificationNumber'
    | 'financeAuthority'
    | 'notifyCustomersBySmsOnAppointmentReschedule'
    | 'notifyCustomersBySmsOnAppointmentCancellation'
    | 'notifyCustomersBySmsOnAppointmentCreation'
  >
>;

/**
 * What saving a company sends. `id` names the company and is not part of the body; `logo` is the
 * current logo address unchanged or a newly picked picture as a data URI.
 */
export interface UpdateCompany extends Readonly<UpdateCompanyProps> {}
export class UpdateCompany extends ValueObject<UpdateCompanyProps> {
  /**
   * The save payload of a company with the given changes; every other field, the identifier, the
   * server-kept texts, prefixes and next numbers included, goes back as the company has it.
   */
  static copyWith(company: Company, changes: UpdateCompanyChanges = {}): UpdateCompany {
    const { createdAtEpoch: _createdAtEpoch, ...fields } = { ...company } as CompanyProps;
    return new UpdateCompany({ ...fields, ...definedOnly(changes) });
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
