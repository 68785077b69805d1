/*
 * Reads and writes companies over the secured API by describing each request to an inherited
 * helper. Listing and creating go through the craftsman's own collection, while fetching and
 * updating address a company directly by its id. Entities to be sent are turned into JSON by their
 * models, and replies come back through one shared reader.
 */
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

/**
 * Detached from its class, so readEntity must keep working when it is called without CompanyModel
 * as its this value.
 */
const read = CompanyModel.readEntity;

export class CraftsmanCompaniesRepositoryImpl
  extends BaseSecureApiRepository
  implements CraftsmanCompaniesRepository
{
  fetchAll(craftsmanId: string): Promise<Company[]> {
    return this.getList(
      CompaniesGetFailure,
      read,
      () => apiPath`v2/craftsmen/${craftsmanId}/companies`,
    );
  }

  fetch(companyId: string): Promise<Company> {
    return this.getOne(CompanyGetFailure, read, () => apiPath`v2/companies/${companyId}`);
  }

  create(craftsmanId: string, company: NewCompany): Promise<Company> {
    // Path and body are produced together when the base class calls write, so the company is
    // converted then and not at this line.
    const write = () => ({
      path: apiPath`v2/craftsmen/${craftsmanId}/companies`,
      body: NewCompanyModel.fromEntity(company).toJson(),
    });
    return this.createOne(CompanyCreateFailure, read, write);
  }

  update(companyId: string, company: UpdateCompany): Promise<Company> {
    return this.putOne(CompanyUpdateFailure, read, () => ({
      path: apiPath`v2/companies/${companyId}`,
      body: UpdateCompanyModel.fromEntity(company).toJson(),
    }));
  }
}
