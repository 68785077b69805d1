import type { TimerValue } from '@/domain/entity/timer-value';

/**
 * The clock-in timer kept on the device, so that it survives a reload or a killed app. The timer
 * belongs to the craftsman who started it: nobody else who signs in on the device is given it.
 */
export interface StoredTimerRepository {
  /**
   * The craftsman's stored timer; undefined for none. A stored timer of anyone else (or of nobody
   * named) is deleted and never returned. Rejects when the stored text is no valid timer.
   */
  read(craftsmanId: string): Promise<TimerValue | undefined>;
  /** Stores the craftsman's timer, or deletes the stored one for undefined. */
  write(value: TimerValue | undefined, craftsmanId: string): Promise<void>;
  /** Deletes the stored timer, whoever it belongs to (sign-out). */
  clear(): Promise<void>;
}
