import type { TimerValue } from '@/domain/entity/timer-value';
import type { StoredTimerRepository } from '@/domain/repository/stored-timer-repository';

/** The stored clock-in timer in memory with its owner; `failRead` makes the next read reject. */
export class FakeStoredTimerRepository implements StoredTimerRepository {
  value: TimerValue | undefined;
  /** The craftsman the stored value belongs to. */
  owner = '1';
  failRead = false;
  writes: (TimerValue | undefined)[] = [];

  async read(craftsmanId: string): Promise<TimerValue | undefined> {
    if (this.failRead) throw new TypeError('malformed timer');
    if (this.value !== undefined && this.owner !== craftsmanId) this.value = undefined;
    return this.value;
  }

  async write(value: TimerValue | undefined, craftsmanId: string): Promise<void> {
    this.value = value;
    this.owner = craftsmanId;
    this.writes.push(value);
  }

  async clear(): Promise<void> {
    this.value = undefined;
  }
}
