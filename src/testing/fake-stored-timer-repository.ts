import type { TimerValue } from '@/domain/entity/timer-value';
import type { StoredTimerRepository } from '@/domain/repository/stored-timer-repository';

/** The stored clock-in timer in memory; `failRead` makes the next read reject. */
export class FakeStoredTimerRepository implements StoredTimerRepository {
  value: TimerValue | undefined;
  failRead = false;
  writes: (TimerValue | undefined)[] = [];

  async read(): Promise<TimerValue | undefined> {
    if (this.failRead) throw new TypeError('malformed timer');
    return this.value;
  }

  async write(value: TimerValue | undefined): Promise<void> {
    this.value = value;
    this.writes.push(value);
  }
}
