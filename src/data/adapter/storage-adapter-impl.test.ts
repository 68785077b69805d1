/*
 * Puts the SQLite and the browser adapter through the same reads, writes and deletions, so both
 * must keep one contract: an absent key reads as "". The browser variant uses an in-memory
 * localStorage wherever IndexedDB is absent. The second group covers only the SQLite adapter, its
 * failures and its database name.
 */
import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { StorageFailure } from '@/domain/failure/storage-failures';

import { StorageAdapterImpl } from './storage-adapter-impl';
import { StorageAdapterImpl as WebStorageAdapterImpl } from './storage-adapter-impl.web';

/** The browser's storage, which the jest environment lacks. */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string) {
    // The fallback must be "??": a stored "" has to come back as "", and only an absent key as
    // null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}
beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe.each([
  ['on SQLite', StorageAdapterImpl],
  ['in the browser', WebStorageAdapterImpl],
])('StorageAdapterImpl %s', (_name, Adapter) => {
  // Built while the tests are being collected, before beforeAll installs localStorage; this works
  // because the adapters look up their storage on each call, not on construction.
  const storage = new Adapter();

  it('reads a key never written as "", keeps "" and large values, and deletes quietly', async () => {
    expect(await storage.read('INTRODUCTION_SEEN')).toBe('');
    await storage.write('EMPTY', '');
    expect(await storage.read('EMPTY')).toBe('');
    // Comes to 3,000,011 characters: three million plus the 11 of the surrounding JSON.
    const state = JSON.stringify({ jobs: 'x'.repeat(3_000_000) });
    await storage.write('craftsman-state', state);
    expect(await storage.read('craftsman-state')).toBe(state);
    await storage.delete('NEVER_WRITTEN');
    await storage.write('TIMESHEET_TIMER', '{"startEpoch":1}');
    await storage.delete('TIMESHEET_TIMER');
    expect(await storage.read('TIMESHEET_TIMER')).toBe('');
  });
});

describe('StorageAdapterImpl failures', () => {
  it.each([
    ['getItemAsync', (s: StorageAdapterImpl) => s.read('K'), StorageFailure.read],
    ['setItemAsync', (s: StorageAdapterImpl) => s.write('K', 'v'), StorageFailure.write],
    ['removeItemAsync', (s: StorageAdapterImpl) => s.delete('K'), StorageFailure.delete],
  ] as const)('turns an error of %s into its failure', async (method, run, text) => {
    // Patched on the prototype because the adapter's own SQLiteStorage instance sits in a module
    // variable that tests cannot reach.
    const spy = jest
      .spyOn(SQLiteStorage.prototype, method)
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(run(new StorageAdapterImpl())).rejects.toEqual(new StorageFailure(text));
    spy.mockRestore();
  });

  it('keeps its values in its own database', async () => {
    await new StorageAdapterImpl().write('JOB_TUTORIAL_SEEN', 'true');
    // A separate instance opened under the literal file name must find the value, so renaming the
    // adapter's database breaks this test.
    expect(await new SQLiteStorage('fixora-kv.db').getItemAsync('JOB_TUTORIAL_SEEN')).toBe('true');
  });
});
