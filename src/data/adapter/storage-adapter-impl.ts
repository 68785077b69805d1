import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import { StorageFailure } from '@/domain/failure/storage-failures';
import { decrypt, encrypt } from '@/util/encryption';

/** The database file of the key-value store. */
const STORAGE_DATABASE = 'fixora-kv.db';

let database: SQLiteStorage | undefined;

/**
 * The key-value store on SQLite, which holds values of any size (the persisted state of a large
 * company exceeds what Android's AsyncStorage can hold or read at once).
 */
function store(): SQLiteStorage {
  database ??= new SQLiteStorage(STORAGE_DATABASE);
  return database;
}

export class StorageAdapterImpl implements StorageAdapter {
  async read(key: string): Promise<string> {
    try {
      const value = await store().getItemAsync(await encrypt(key));
      return value === null ? '' : await decrypt(value);
    } catch {
      throw new StorageFailure(StorageFailure.read);
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await store().setItemAsync(await encrypt(key), await encrypt(value));
    } catch {
      throw new StorageFailure(StorageFailure.write);
    }
  }

  async writeAll(values: ReadonlyMap<string, string>, deletions: readonly string[]): Promise<void> {
    try {
      const pairs: [string, string][] = [];
      for (const [key, value] of values) pairs.push([await encrypt(key), await encrypt(value)]);
      // One exclusive transaction each; the deletions come last, so that a crash between the two
      // leaves the new values and an old one beside them, never neither.
      if (pairs.length > 0) await store().multiSet(pairs);
      if (deletions.length > 0) {
        await store().multiRemove(await Promise.all(deletions.map((key) => encrypt(key))));
      }
    } catch {
      throw new StorageFailure(StorageFailure.write);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await store().removeItemAsync(await encrypt(key));
    } catch {
      throw new StorageFailure(StorageFailure.delete);
    }
  }
}

StorageAdapterImpl satisfies new () => StorageAdapter;
