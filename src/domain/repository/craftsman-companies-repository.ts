import type { Company } from '@/domain/entity/company';
import type { NewCompany } from '@/domain/entity/new-company';
import type { UpdateCompany } from '@/domain/entity/update-company';

/** The companies of the signed-in user. */
export interface CraftsmanCompaniesRepository {
  /** `CompaniesGetFailure`. */
  fetchAll(craftsmanId: string): Promise<Company[]>;
  /** `CompanyGetFailure`. */
  fetch(companyId: string): Promise<Company>;
  /** `CompanyCreateFailure`. */
  create(craftsmanId: string, company: NewCompany): Promise<Company>;
  /** `CompanyUpdateFailure`. */
  update(companyId: string, company: UpdateCompany): Promise<Company>;
}
