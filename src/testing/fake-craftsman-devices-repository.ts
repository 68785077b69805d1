import type { CraftsmanDevicesRepository } from '@/domain/repository/craftsman-devices-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmanDevicesRepository for tests; answers and failures are set per method. */
export class FakeCraftsmanDevicesRepository
  extends FakeRepository<CraftsmanDevicesRepository>
  implements CraftsmanDevicesRepository
{
  upsert = this.method('upsert', () => undefined);
}
