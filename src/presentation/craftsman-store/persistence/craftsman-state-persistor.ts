import type { Middleware } from '@reduxjs/toolkit';

import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { logger } from '@/util/logger';

import type { CacheStorage } from './cache-storage';
import type { CraftsmanStateSerialiser } from './craftsman-state-serialiser';

/** The shortest time between two saves of the state. */
export const SAVE_THROTTLE_MS = 50;

/**
 * Keeps the stored copy of the app state. `load` reads it once at start. The middleware saves at
 * most once per throttle period: the first action of a period starts a timer, and when it fires
 * the state of that moment is encoded and written. Encoding happens in the timer, never on the
 * dispatch path. Writes are serialised by a lock: never two at once, and while one runs only the
 * newest waiting state is kept, so the last state written is always the newest one.
 */
export class CraftsmanStatePersistor {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waiting: string | undefined;
  private writing: Promise<void> | undefined;

  constructor(
    private readonly storage: CacheStorage,
    private readonly serialiser: CraftsmanStateSerialiser,
    private readonly throttleMs: number = SAVE_THROTTLE_MS,
  ) {}

  /** The stored state, or undefined when nothing is stored; fails when it cannot be read. */
  async load(): Promise<CraftsmanState | undefined> {
    const text = await this.storage.load();
    return text === undefined ? undefined : this.serialiser.decode(text);
  }

  readonly middleware: Middleware<object, CraftsmanState> = (store) => (next) => (action) => {
    const result = next(action);
    if (this.timer === undefined) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.save(store.getState());
      }, this.throttleMs);
    }
    return result;
  };

  private save(state: CraftsmanState): void {
    let text: string;
    try {
      text = this.serialiser.encode(state);
    } catch (error) {
      logger.error('[STORE] Unable to encode the app state', error);
      return;
    }
    this.waiting = text;
    this.writing ??= this.drain();
  }

  private async drain(): Promise<void> {
    try {
      while (this.waiting !== undefined) {
        const text = this.waiting;
        this.waiting = undefined;
        try {
          await this.storage.save(text);
        } catch (error) {
          // Not retried: the next action's save writes the state again.
          logger.error('[STORE] Unable to save the app state', error);
        }
      }
    } finally {
      this.writing = undefined;
    }
  }
}
