import type { CraftsmanInvitationsRepository } from '@/domain/repository/craftsman-invitations-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmanInvitationsRepository for tests; answers and failures are set per method. */
export class FakeCraftsmanInvitationsRepository
  extends FakeRepository<CraftsmanInvitationsRepository>
  implements CraftsmanInvitationsRepository
{
  fetchAll = this.method('fetchAll', () => []);
}
