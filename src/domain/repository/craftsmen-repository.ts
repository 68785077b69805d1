import type { Craftsman } from '@/domain/entity/craftsman';
import type { NewCraftsman } from '@/domain/entity/new-craftsman';
import type { UpdateCraftsman } from '@/domain/entity/update-craftsman';

/** The signed-in user's craftsperson profile. */
export interface CraftsmenRepository {
  /** `CraftsmanGetFailure`. */
  fetch(craftsmanId: string): Promise<Craftsman>;
  /** `NewCraftsmanCreateFailure`. */
  create(craftsman: NewCraftsman): Promise<Craftsman>;
  /** `CraftsmanUpdateFailure`. */
  update(craftsmanId: string, craftsman: UpdateCraftsman): Promise<Craftsman>;
}
