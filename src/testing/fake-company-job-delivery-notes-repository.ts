import type { CompanyJobDeliveryNotesRepository } from '@/domain/repository/company-job-delivery-notes-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyJobDeliveryNotesRepository for tests; answers and failures are set per method. */
export class FakeCompanyJobDeliveryNotesRepository
  extends FakeRepository<CompanyJobDeliveryNotesRepository>
  implements CompanyJobDeliveryNotesRepository
{
  fetchAll = this.method('fetchAll', () => []);
  create = this.method('create');
  update = this.method('update');
  delete = this.method('delete', () => undefined);
}
