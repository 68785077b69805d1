/*
 * Maps the client operations of a company to HTTP requests and the replies back to domain
 * entities. The methods pass the base class a failure class, a reader if a client comes back, and
 * a callback for the path and any body.
 */
import { CompanyClientModel } from '@/data/model/company-client-model';
import { NewCompanyClientModel } from '@/data/model/new-company-client-model';
import { UpdateCompanyClientModel } from '@/data/model/update-company-client-model';
import type { CompanyClient } from '@/domain/entity/company-client';
import type { NewCompanyClient } from '@/domain/entity/new-company-client';
import type { UpdateCompanyClient } from '@/domain/entity/update-company-client';
import {
  ClientCreateFailure,
  ClientDeleteFailure,
  ClientsFetchAllFailure,
  ClientUpdateFailure,
} from '@/domain/failure/company-jobs-failures';
import type { CompanyClientsRepository } from '@/domain/repository/company-clients-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

/**
 * Gives v2/companies/7/clients for company 7, without a leading slash; the tests see it requested
 * below /api/.
 */
const clients = (companyId: string) => apiPath`v2/companies/${companyId}/clients`;
/**
 * Used without its class as receiver, so readEntity must not depend on this.
 */
const read = CompanyClientModel.readEntity;

export class CompanyClientsRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyClientsRepository
{
  fetchAll(companyId: string): Promise<CompanyClient[]> {
    return this.getList(ClientsFetchAllFailure, read, () => clients(companyId));
  }

  create(companyId: string, client: NewCompanyClient): Promise<CompanyClient> {
    return this.createOne(ClientCreateFailure, read, () => ({
      path: clients(companyId),
      body: NewCompanyClientModel.fromEntity(client).toJson(),
    }));
  }

  update(clientId: string, companyId: string, client: UpdateCompanyClient): Promise<CompanyClient> {
    // clientId alone decides which client is addressed; no id is taken from the client argument
    // for the path.
    return this.putOne(ClientUpdateFailure, read, () => ({
      path: clients(companyId) + apiPath`/${clientId}`,
      body: UpdateCompanyClientModel.fromEntity(client).toJson(),
    }));
  }

  delete(clientId: string, companyId: string): Promise<void> {
    // Appended with + so that the slashes of the first part stay separators; as an inserted value
    // they would be escaped.
    return this.deleteAt(ClientDeleteFailure, () => clients(companyId) + apiPath`/${clientId}`);
  }
}
