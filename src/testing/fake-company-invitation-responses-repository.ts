import type { CompanyInvitationResponsesRepository } from '@/domain/repository/company-invitation-responses-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyInvitationResponsesRepository for tests; answers and failures are set per method. */
export class FakeCompanyInvitationResponsesRepository
  extends FakeRepository<CompanyInvitationResponsesRepository>
  implements CompanyInvitationResponsesRepository
{
  create = this.method('create', () => undefined);
}
