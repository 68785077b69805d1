import type { CraftsmenRepository } from '@/domain/repository/craftsmen-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmenRepository for tests; answers and failures are set per method. */
export class FakeCraftsmenRepository
  extends FakeRepository<CraftsmenRepository>
  implements CraftsmenRepository
{
  fetch = this.method('fetch');
  create = this.method('create');
  update = this.method('update');
}
