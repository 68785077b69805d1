import type { CraftsmanCompaniesRepository } from '@/domain/repository/craftsman-companies-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmanCompaniesRepository for tests; answers and failures are set per method. */
export class FakeCraftsmanCompaniesRepository
  extends FakeRepository<CraftsmanCompaniesRepository>
  implements CraftsmanCompaniesRepository
{
  fetchAll = this.method('fetchAll', () => []);
  fetch = this.method('fetch');
  create = this.method('create');
  update = this.method('update');
}
