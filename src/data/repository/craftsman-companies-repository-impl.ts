import { CompanyModel } from '@/data/model/company-model';
import { NewCompanyModel } from '@/data/model/new-company-model';
import { UpdateCompanyModel } from '@/data/model/update-company-model';
import type { Company } from '@/domain/entity/company';
import type { NewCompany } from '@/domain/entity/new-company';
import type { UpdateCompany } from '@/domain/entity/update-company';
import {
  CompaniesGetFailure,
  CompanyCreateFailure,
  CompanyGetFailure,
  CompanyUpdateFailure,
} from '@/domain/failure/craftsman-account-failures';
import type { CraftsmanCompaniesRepository } from '@/domain/repository/craftsman-companies-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CraftsmanCompaniesRepositoryImpl
  extends BaseSecureApiRepository
  implements CraftsmanCompaniesRepository
{
  fetchAll(craftsmanId: string): Promise<Company[]> {
    return this.operation(
      () => new CompaniesGetFailure(),
      async () =>
        this.list(
          await this.request({
            method: 'GET',
            path: apiPath`v2/craftsmen/${craftsmanId}/companies`,
          }),
          CompanyModel.fromJson,
        ),
    );
  }

  fetch(companyId: string): Promise<Company> {
    return this.operation(
      () => new CompanyGetFailure(),
      async () =>
        this.one(
          await this.request({ method: 'GET', path: apiPath`v2/companies/${companyId}` }),
          CompanyModel.fromJson,
        ),
    );
  }

  create(craftsmanId: string, company: NewCompany): Promise<Company> {
    return this.operation(
      () => new CompanyCreateFailure(),
      async () =>
        this.one(
          await this.sendCreate({
            method: 'POST',
            path: apiPath`v2/craftsmen/${craftsmanId}/companies`,
            body: NewCompanyModel.fromEntity(company).toJson(),
          }),
          CompanyModel.fromJson,
        ),
    );
  }

  update(companyId: string, company: UpdateCompany): Promise<Company> {
    return this.operation(
      () => new CompanyUpdateFailure(),
      async () =>
        this.one(
          await this.request({
            method: 'PUT',
            path: apiPath`v2/companies/${companyId}`,
            body: UpdateCompanyModel.fromEntity(company).toJson(),
          }),
          CompanyModel.fromJson,
        ),
    );
  }
}
