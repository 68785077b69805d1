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

export class CompanyClientsRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyClientsRepository
{
  fetchAll(companyId: string): Promise<CompanyClient[]> {
    return this.operation(
      () => new ClientsFetchAllFailure(),
      async () =>
        this.entityList(
          await this.request({ method: 'GET', path: apiPath`v2/companies/${companyId}/clients` }),
          CompanyClientModel.readEntity,
        ),
    );
  }

  create(companyId: string, client: NewCompanyClient): Promise<CompanyClient> {
    return this.operation(
      () => new ClientCreateFailure(),
      async () =>
        this.entity(
          await this.sendCreate({
            method: 'POST',
            path: apiPath`v2/companies/${companyId}/clients`,
            body: NewCompanyClientModel.fromEntity(client).toJson(),
          }),
          CompanyClientModel.readEntity,
        ),
    );
  }

  update(clientId: string, companyId: string, client: UpdateCompanyClient): Promise<CompanyClient> {
    return this.operation(
      () => new ClientUpdateFailure(),
      async () =>
        this.entity(
          await this.request({
            method: 'PUT',
            path: apiPath`v2/companies/${companyId}/clients/${clientId}`,
            body: UpdateCompanyClientModel.fromEntity(client).toJson(),
          }),
          CompanyClientModel.readEntity,
        ),
    );
  }

  delete(clientId: string, companyId: string): Promise<void> {
    return this.operation(
      () => new ClientDeleteFailure(),
      async () =>
        this.deleted(
          await this.request({
            method: 'DELETE',
            path: apiPath`v2/companies/${companyId}/clients/${clientId}`,
          }),
        ),
    );
  }
}
