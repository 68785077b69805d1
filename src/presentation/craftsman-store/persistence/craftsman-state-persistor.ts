import type { Middleware } from '@reduxjs/toolkit';

import { StorageFailure } from '@/domain/failure/storage-failures';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { logger } from '@/util/logger';

import type { CacheStorage } from './cache-storage';
import type { CraftsmanStateSerialiser } from './craftsman-state-serialiser';

/** The shortest time between two saves of the state. */
export const SAVE_THROTTLE_MS = 50;

/** What a save writes: the whole text, or the text of every slice by its key. */
type Pending = string | ReadonlyMap<string, string>;

function isQuotaFailure(error: unknown): boolean {
  return error instanceof StorageFailure && error.message === StorageFailure.quota;
}

/**
 * Keeps the stored copy of the app state. `load` reads it once at start. The middleware saves at
 * most once per throttle period: the first action of a period starts a timer, and when it fires
 * the state of that moment is encoded and written. Encoding happens in the timer, never on the
 * dispatch path. Writes are serialised by a lock: never two at once, and while one runs only the
 * newest waiting state is kept, so the last state written is always the newest one.
 *
 * Where the store writes several keys in one step, each slice is kept under its own key and a
 * save writes only the slices whose text changed since the last successful write, all in one
 * step. A state stored by earlier versions as one text is read once and then written as slices,
 * and the single text is dropped with that write.
 */
export class CraftsmanStatePersistor {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waiting: Pending | undefined;
  private writing: Promise<void> | undefined;
  /** The text of each slice as the store holds it (slice mode). */
  private readonly stored = new Map<string, string>();
  /** Whether the next slice write also deletes the state stored as one text. */
  private dropSingleValue = true;
  private quotaReported = false;

  constructor(
    private readonly storage: CacheStorage,
    private readonly serialiser: CraftsmanStateSerialiser,
    private readonly throttleMs: number = SAVE_THROTTLE_MS,
  ) {}

  /** The stored state, or undefined when nothing is stored; fails when it cannot be read. */
  async load(): Promise<CraftsmanState | undefined> {
    if (this.storage.storesSlices) {
      const texts = await this.storage.loadSlices(this.serialiser.sliceKeys);
      if (texts.size > 0) {
        for (const [key, text] of texts) this.stored.set(key, text);
        return this.serialiser.decodeSlices(texts);
      }
    }
    const text = await this.storage.load();
    if (text === undefined) return undefined;
    const state = this.serialiser.decode(text);
    // The single text of earlier versions is written again as slices, at once.
    if (this.storage.storesSlices) this.save(state);
    return state;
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
    let pending: Pending;
    try {
      pending = this.storage.storesSlices
        ? this.serialiser.encodeSlices(state)
        : this.serialiser.encode(state);
    } catch (error) {
      logger.error('[STORE] Unable to encode the app state', error);
      return;
    }
    this.waiting = pending;
    this.writing ??= this.drain();
  }

  private async drain(): Promise<void> {
    try {
      while (this.waiting !== undefined) {
        const pending = this.waiting;
        this.waiting = undefined;
        try {
          if (typeof pending === 'string') await this.storage.save(pending);
          else await this.writeSlices(pending);
          this.quotaReported = false;
        } catch (error) {
          // Not retried: the next action's save writes the state again. A full store is reported
          // once; the app keeps working on the state in memory.
          if (!isQuotaFailure(error)) {
            logger.error('[STORE] Unable to save the app state', error);
          } else if (!this.quotaReported) {
            this.quotaReported = true;
            logger.error(
              '[STORE] The storage is full: the app state is kept in memory only',
              error,
            );
          }
        }
      }
    } finally {
      this.writing = undefined;
    }
  }

  /** Writes the slices whose text differs from the stored one; a failed write changes nothing. */
  private async writeSlices(texts: ReadonlyMap<string, string>): Promise<void> {
    const changed = new Map<string, string>();
    for (const [key, text] of texts) {
      const before = this.stored.get(key);
      if (before !== text) changed.set(key, text);
      // A slice encoded again to the same text (the same data fetched once more): the new text
      // takes the place of the old one, so that one copy is kept in memory instead of two.
      else if (before !== undefined) this.stored.set(key, text);
    }
    if (changed.size === 0 && !this.dropSingleValue) return;
    await this.storage.saveSlices(changed, this.dropSingleValue);
    this.dropSingleValue = false;
    for (const [key, text] of changed) this.stored.set(key, text);
  }
}
