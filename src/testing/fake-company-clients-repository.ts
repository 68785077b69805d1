/*
 * Supplies the client-specific `update`; listing, creating and deleting come from the shared
 * records base.
 */
import type { CompanyClient } from '@/domain/entity/company-client';
import type { NewCompanyClient } from '@/domain/entity/new-company-client';
import type { UpdateCompanyClient } from '@/domain/entity/update-company-client';
import type { CompanyClientsRepository } from '@/domain/repository/company-clients-repository';

import { FakeCompanyRecordsRepository } from './fake-company-records-repository';

/** A recording CompanyClientsRepository for tests; answers and failures are set per method. */
export class FakeCompanyClientsRepository
  extends FakeCompanyRecordsRepository<CompanyClientsRepository, CompanyClient, NewCompanyClient>
  implements CompanyClientsRepository
{
  /**
   * The client id precedes the company id, unlike the `update` of the jobs and appointments fakes.
   * Both are strings, so the compiler won't notice a swap.
   */
  update(clientId: string, companyId: string, client: UpdateCompanyClient): Promise<CompanyClient> {
    return this.answer('update', [clientId, companyId, client]);
  }
}
