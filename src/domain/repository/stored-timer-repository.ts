import type { TimerValue } from '@/domain/entity/timer-value';

/** The clock-in timer kept on the device, so that it survives a reload or a killed app. */
export interface StoredTimerRepository {
  /** The stored timer; undefined for none. Rejects when the stored text is no valid timer. */
  read(): Promise<TimerValue | undefined>;
  /** Stores the timer, or deletes it for undefined. */
  write(value: TimerValue | undefined): Promise<void>;
}
