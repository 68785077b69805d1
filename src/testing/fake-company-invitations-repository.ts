import type { CompanyInvitation } from '@/domain/entity/company-invitation';
import type { CompanyInvitationsRepository } from '@/domain/repository/company-invitations-repository';

import { FakeRepository } from './fake-repository';

/** A recording CompanyInvitationsRepository for tests; answers and failures are set per method. */
export class FakeCompanyInvitationsRepository
  extends FakeRepository<CompanyInvitationsRepository>
  implements CompanyInvitationsRepository
{
  fetchAll(companyId: string): Promise<CompanyInvitation[]> {
    return this.answer('fetchAll', [companyId], () => []);
  }
  create(phone: string, companyId: string): Promise<void> {
    return this.answer('create', [phone, companyId], () => undefined);
  }
  delete(companyId: string, invitationId: string): Promise<void> {
    return this.answer('delete', [companyId, invitationId], () => undefined);
  }
}
