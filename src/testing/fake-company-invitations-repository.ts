import type { CompanyInvitationsRepository } from '@/domain/repository/company-invitations-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyInvitationsRepository for tests; answers and failures are set per method. */
export class FakeCompanyInvitationsRepository
  extends FakeRepository<CompanyInvitationsRepository>
  implements CompanyInvitationsRepository
{
  fetchAll = this.method('fetchAll', () => []);
  create = this.method('create', () => undefined);
  delete = this.method('delete', () => undefined);
}
