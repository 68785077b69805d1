import type { Craftsman } from '@/domain/entity/craftsman';
import type { NewCraftsman } from '@/domain/entity/new-craftsman';
import type { UpdateCraftsman } from '@/domain/entity/update-craftsman';
import type { CraftsmenRepository } from '@/domain/repository/craftsmen-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmenRepository for tests; answers and failures are set per method. */
export class FakeCraftsmenRepository
  extends FakeRepository<CraftsmenRepository>
  implements CraftsmenRepository
{
  fetch(craftsmanId: string): Promise<Craftsman> {
    return this.answer('fetch', [craftsmanId]);
  }
  create(craftsman: NewCraftsman): Promise<Craftsman> {
    return this.answer('create', [craftsman]);
  }
  update(craftsmanId: string, craftsman: UpdateCraftsman): Promise<Craftsman> {
    return this.answer('update', [craftsmanId, craftsman]);
  }
}
