import type { CompanyClient } from '@/domain/entity/company-client';
import type { NewCompanyClient } from '@/domain/entity/new-company-client';
import type { UpdateCompanyClient } from '@/domain/entity/update-company-client';
import type { CompanyClientsRepository } from '@/domain/repository/company-clients-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyClientsRepository for tests; answers and failures are set per method. */
export class FakeCompanyClientsRepository
  extends FakeRepository<CompanyClientsRepository>
  implements CompanyClientsRepository
{
  fetchAll(companyId: string): Promise<CompanyClient[]> {
    return this.answer('fetchAll', [companyId], () => []);
  }
  create(companyId: string, client: NewCompanyClient): Promise<CompanyClient> {
    return this.answer('create', [companyId, client]);
  }
  update(clientId: string, companyId: string, client: UpdateCompanyClient): Promise<CompanyClient> {
    return this.answer('update', [clientId, companyId, client]);
  }
  delete(clientId: string, companyId: string): Promise<void> {
    return this.answer('delete', [clientId, companyId], () => undefined);
  }
}
