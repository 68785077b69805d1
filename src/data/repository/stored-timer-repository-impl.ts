import { TimerValueModel, TIMESHEET_TIMER_KEY } from '@/data/model/timer-value-model';
import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import type { TimerValue } from '@/domain/entity/timer-value';
import type { StoredTimerRepository } from '@/domain/repository/stored-timer-repository';

/**
 * The clock-in timer as JSON text under "TIMESHEET_TIMER" in the key-value store, with the id of
 * the craftsman it belongs to. A timer stored for someone else, or without an owner, is deleted
 * when read: it may be the previous user's, whose start must never become another's entry.
 */
export class StoredTimerRepositoryImpl implements StoredTimerRepository {
  constructor(private readonly storage: StorageAdapter) {}

  async read(craftsmanId: string): Promise<TimerValue | undefined> {
    const text = await this.storage.read(TIMESHEET_TIMER_KEY);
    const stored = TimerValueModel.decodeOwned(text === '' ? undefined : text);
    if (stored === undefined) return undefined;
    if (stored.craftsmanId !== craftsmanId) {
      await this.storage.delete(TIMESHEET_TIMER_KEY);
      return undefined;
    }
    return stored.value;
  }

  async write(value: TimerValue | undefined, craftsmanId: string): Promise<void> {
    if (value === undefined) await this.storage.delete(TIMESHEET_TIMER_KEY);
    else
      await this.storage.write(
        TIMESHEET_TIMER_KEY,
        TimerValueModel.encodeOwned(value, craftsmanId),
      );
  }

  clear(): Promise<void> {
    return this.storage.delete(TIMESHEET_TIMER_KEY);
  }
}
