import type { Company } from '@/domain/entity/company';
import type { NewCompany } from '@/domain/entity/new-company';
import type { UpdateCompany } from '@/domain/entity/update-company';
import type { CraftsmanCompaniesRepository } from '@/domain/repository/craftsman-companies-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmanCompaniesRepository for tests; answers and failures are set per method. */
export class FakeCraftsmanCompaniesRepository
  extends FakeRepository<CraftsmanCompaniesRepository>
  implements CraftsmanCompaniesRepository
{
  fetchAll(craftsmanId: string): Promise<Company[]> {
    return this.answer('fetchAll', [craftsmanId], () => []);
  }
  fetch(companyId: string): Promise<Company> {
    return this.answer('fetch', [companyId]);
  }
  create(craftsmanId: string, company: NewCompany): Promise<Company> {
    return this.answer('create', [craftsmanId, company]);
  }
  update(companyId: string, company: UpdateCompany): Promise<Company> {
    return this.answer('update', [companyId, company]);
  }
}
