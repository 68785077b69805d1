import type { NewTimeEntry } from '@/domain/entity/new-time-entry';
import type { TimeEntry } from '@/domain/entity/time-entry';
import type { UpdateTimeEntry } from '@/domain/entity/update-time-entry';
import type { CraftsmanCompanyTimeEntriesRepository } from '@/domain/repository/craftsman-company-time-entries-repository';

import { FakeRepository } from './fake-repository';

/** A recording CraftsmanCompanyTimeEntriesRepository for tests; answers and failures are set per method. */
export class FakeCraftsmanCompanyTimeEntriesRepository
  extends FakeRepository<CraftsmanCompanyTimeEntriesRepository>
  implements CraftsmanCompanyTimeEntriesRepository
{
  fetchAll(companyId: string, craftsmanId: string): Promise<TimeEntry[]> {
    return this.answer('fetchAll', [companyId, craftsmanId], () => []);
  }
  create(companyId: string, craftsmanId: string, entry: NewTimeEntry): Promise<TimeEntry> {
    return this.answer('create', [companyId, craftsmanId, entry]);
  }
  update(companyId: string, craftsmanId: string, entry: UpdateTimeEntry): Promise<TimeEntry> {
    return this.answer('update', [companyId, craftsmanId, entry]);
  }
  delete(companyId: string, craftsmanId: string, timeEntryId: string): Promise<void> {
    return this.answer('delete', [companyId, craftsmanId, timeEntryId], () => undefined);
  }
}
