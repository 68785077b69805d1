import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import type { TimerValue } from '@/domain/entity/timer-value';
import type { StoredTimerRepository } from '@/domain/repository/stored-timer-repository';
import { TIMESHEET_TIMER_KEY, TimerValueModel } from '@/data/model/timer-value-model';

/** The clock-in timer as JSON text under "TIMESHEET_TIMER" in the key-value store. */
export class StoredTimerRepositoryImpl implements StoredTimerRepository {
  constructor(private readonly storage: StorageAdapter) {}

  async read(): Promise<TimerValue | undefined> {
    const text = await this.storage.read(TIMESHEET_TIMER_KEY);
    return TimerValueModel.decode(text === '' ? undefined : text);
  }

  async write(value: TimerValue | undefined): Promise<void> {
    if (value === undefined) await this.storage.delete(TIMESHEET_TIMER_KEY);
    else await this.storage.write(TIMESHEET_TIMER_KEY, TimerValueModel.encode(value));
  }
}
