/*
 * Runs the real store against an in-memory key-value store to check how the state is saved under
 * one key per slice and read back. Each test seeds the storage, starts the store through the
 * container, dispatches actions, moves the fake clock on and then looks at the stored texts or at
 * a second store started on the same storage. The storage object is all that links two starts, so
 * whatever a restarted store knows was really written. Logged errors are silenced and counted,
 * since they are the only outward sign of a slice that was not read or written.
 */
import { storageAdapterToken } from '@/dependencies/adapter-tokens';
import { Container } from '@/dependencies/container';
import { registerStore } from '@/dependencies/register-store';
import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import { StorageFailure } from '@/domain/failure/storage-failures';
import {
  CompanyJobsFetchAllSuccessAction,
  LocaleSetAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { loadCraftsmanStore } from '@/presentation/craftsman-store/load-craftsman-store';
import { flushPromises, jobFixture } from '@/testing/store-fixtures';
import { STORED_STATE_TEXT, storedStateFixture } from '@/testing/stored-state-fixture';
import { WireJson } from '@/util/json';
import { logger } from '@/util/logger';

import { CRAFTSMAN_STATE_KEY } from './cache-storage';

/** A key-value store that writes several keys in one step, and can be made to fail. */
class SliceStorage implements StorageAdapter {
  readonly values = new Map<string, string>();
  /**
   * One entry per call of writeAll, failed attempts included, since the entry is pushed before the
   * failure is raised. Plain deletes leave no entry.
   */
  readonly calls: { written: string[]; deleted: readonly string[] }[] = [];
  failWith: Error | undefined;

  /**
   * An absent key reads as an empty text, not as undefined or a rejection.
   */
  read(key: string): Promise<string> {
    return Promise.resolve(this.values.get(key) ?? '');
  }
  write(key: string, value: string): Promise<void> {
    return this.writeAll(new Map([[key, value]]), []);
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
  /**
   * Rejects before it touches the map, so a failed call changes no key at all; the tests on
   * failing writes depend on this all-or-nothing behaviour. Deletions come after the writes, so a
   * key named in both would end up deleted.
   */
  writeAll(values: ReadonlyMap<string, string>, deletions: readonly string[]): Promise<void> {
    this.calls.push({ written: [...values.keys()], deleted: deletions });
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    for (const [key, value] of values) this.values.set(key, value);
    for (const key of deletions) this.values.delete(key);
    return Promise.resolve();
  }
}

const slice = (key: string) => `${CRAFTSMAN_STATE_KEY}/${key}`;
const storedKeys = Object.keys(WireJson.parse(STORED_STATE_TEXT));

/**
 * Builds a new container each time, so calling it twice with one storage acts as an app restart.
 * The storage must be registered before the store is loaded from the container.
 */
async function start(storage: SliceStorage) {
  const container = new Container().registerInstance(storageAdapterToken, storage);
  registerStore(container);
  const store = await loadCraftsmanStore(container, 'de_DE');
  await flushPromises();
  return store;
}

/**
 * Fills the map directly instead of through write, so that calls starts empty and holds only what
 * the store itself wrote.
 */
function withStoredSlices(): SliceStorage {
  const storage = new SliceStorage();
  const json = WireJson.parse(STORED_STATE_TEXT);
  for (const key of storedKeys) storage.values.set(slice(key), WireJson.stringify(json[key]!));
  return storage;
}

describe('the state stored slice by slice', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves a state stored as one text to one key per slice, each slice text unchanged', async () => {
    const storage = new SliceStorage();
    storage.values.set(CRAFTSMAN_STATE_KEY, STORED_STATE_TEXT);
    const store = await start(storage);
    expect(store.getState().equals(storedStateFixture())).toBe(true);
    // The new slices and the removal of the old key must share one call: split in two, a stop in
    // between could leave both forms stored, or neither.
    expect(storage.calls).toEqual([
      { written: storedKeys.map(slice), deleted: [CRAFTSMAN_STATE_KEY] },
    ]);
    const json = WireJson.parse(STORED_STATE_TEXT);
    for (const key of storedKeys) {
      expect(storage.values.get(slice(key))).toBe(WireJson.stringify(json[key]!));
    }
    // The next start reads the slices.
    const again = await start(storage);
    expect(again.getState().equals(storedStateFixture())).toBe(true);
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('writes only the slices an action changed, in one step', async () => {
    const storage = withStoredSlices();
    const store = await start(storage);
    store.dispatch(CompanyJobsFetchAllSuccessAction([jobFixture('5')]));
    // Moves the clock on first and settles the promises after, so that a write waiting on a timer
    // has both begun and finished before calls is read.
    jest.advanceTimersByTime(50);
    await flushPromises();
    expect(storage.calls.at(-1)!.written).toEqual([slice('jobs')]);
    const restored = await start(storage);
    expect(restored.getState().jobs).toEqual([jobFixture('5')]);
    expect(restored.getState().clients).toEqual(storedStateFixture().clients);
  });

  it('lets a slice that cannot be read fall back on its own', async () => {
    const storage = withStoredSlices();
    // Two kinds of damage: this text is well-formed JSON but no valid job, while the locale's text
    // below breaks off and is no JSON at all. Each costs its own slice and one logged error, hence
    // the two errors expected.
    storage.values.set(slice('jobs'), '[{"jobId":"kaputt"}]');
    storage.values.set(slice('locale'), '{"cut');
    const state = (await start(storage)).getState();
    expect(state.jobs).toEqual([]);
    expect(state.locale).toBe('de');
    expect(state.clients).toEqual(storedStateFixture().clients);
    expect(logger.error).toHaveBeenCalledTimes(2);
  });

  it('reports a full store once, keeps the state in memory, and writes it once there is room', async () => {
    const storage = withStoredSlices();
    const store = await start(storage);
    storage.failWith = new StorageFailure(StorageFailure.quota);
    for (const locale of ['en', 'pl', 'tr']) {
      store.dispatch(LocaleSetAction(locale));
      jest.advanceTimersByTime(50);
      await flushPromises();
    }
    // Three writes failed, for en, pl and tr, but only the first is logged.
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(store.getState().locale).toBe('tr');
    // The stored text is still the seeded one, quotes included, because a slice is kept as JSON
    // text.
    expect(storage.values.get(slice('locale'))).toBe('"ru"');
    storage.failWith = undefined;
    store.dispatch(CompanyJobsFetchAllSuccessAction([jobFixture('5')]));
    jest.advanceTimersByTime(50);
    await flushPromises();
    // The locale that failed to be written goes with the next write.
    expect(storage.calls.at(-1)!.written).toEqual([slice('locale'), slice('jobs')]);
    expect(storage.values.get(slice('locale'))).toBe('"tr"');
  });

  it('keeps the slices of the last complete write when a write fails', async () => {
    const storage = withStoredSlices();
    const store = await start(storage);
    storage.failWith = new Error('killed');
    store.dispatch(CompanyJobsFetchAllSuccessAction([jobFixture('5')]));
    jest.advanceTimersByTime(50);
    await flushPromises();
    // Lifted before the restart, so the second start meets a working storage and shows only what
    // the failed write left behind.
    storage.failWith = undefined;
    const restored = await start(storage);
    expect(restored.getState().equals(storedStateFixture())).toBe(true);
  });
});
