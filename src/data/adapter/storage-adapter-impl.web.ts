import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import { StorageFailure } from '@/domain/failure/storage-failures';
import { decrypt, encrypt } from '@/util/encryption';

/**
 * The browser's own storage: IndexedDB where the browser has it, else the page's local storage.
 * SQLite in the browser needs a cross-origin-isolated page, which the servers of the web build do
 * not all provide. Local storage holds about 5 million characters per origin, far less than the
 * cached state of a large company; IndexedDB holds what the browser's quota allows. Values
 * written by earlier versions to local storage are still read, and move to IndexedDB with their
 * next write.
 */
const PREFIX = 'fixora.kv.';
const DATABASE = 'fixora-kv';
const STORE = 'kv';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('No local storage');
  return localStorage;
}

function legacyStorage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

let database: Promise<IDBDatabase | undefined> | undefined;

/** The database, or undefined where the browser has no IndexedDB or refuses to open it. */
function openDatabase(): Promise<IDBDatabase | undefined> {
  database ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') {
      resolve(undefined);
      return;
    }
    try {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        const db = request.result;
        // A connection the browser closes (another tab upgrading, storage cleared) is opened
        // again by the next call.
        const forget = () => {
          database = undefined;
        };
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        resolve(db);
      };
      request.onerror = () => resolve(undefined);
      request.onblocked = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
  return database;
}

function isQuotaError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
  );
}

function writeFailure(error: unknown): StorageFailure {
  return new StorageFailure(isQuotaError(error) ? StorageFailure.quota : StorageFailure.write);
}

/** Runs one read-write transaction; resolves when it is committed, so the writes are durable. */
function transaction(db: IDBDatabase, run: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
    run(tx.objectStore(STORE));
  });
}

function get(db: IDBDatabase, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export class StorageAdapterImpl implements StorageAdapter {
  async read(key: string): Promise<string> {
    try {
      const stored = PREFIX + (await encrypt(key));
      const db = await openDatabase();
      const value = db === undefined ? null : await get(db, stored);
      if (typeof value === 'string') return await decrypt(value);
      const legacy = (db === undefined ? storage() : legacyStorage())?.getItem(stored) ?? null;
      return legacy === null ? '' : await decrypt(legacy);
    } catch {
      throw new StorageFailure(StorageFailure.read);
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.writeAll(new Map([[key, value]]), []);
  }

  async writeAll(values: ReadonlyMap<string, string>, deletions: readonly string[]): Promise<void> {
    const entries: [string, string][] = [];
    const removed: string[] = [];
    try {
      for (const [key, value] of values) {
        entries.push([PREFIX + (await encrypt(key)), await encrypt(value)]);
      }
      for (const key of deletions) removed.push(PREFIX + (await encrypt(key)));
    } catch {
      throw new StorageFailure(StorageFailure.write);
    }
    const db = await openDatabase();
    try {
      if (db === undefined) {
        for (const [key, value] of entries) storage().setItem(key, value);
        for (const key of removed) storage().removeItem(key);
        return;
      }
      await transaction(db, (store) => {
        for (const [key, value] of entries) store.put(value, key);
        for (const key of removed) store.delete(key);
      });
    } catch (error) {
      throw writeFailure(error);
    }
    // The copies of earlier versions are dropped once IndexedDB holds the value.
    const legacy = legacyStorage();
    try {
      for (const [key] of entries) legacy?.removeItem(key);
      for (const key of removed) legacy?.removeItem(key);
    } catch {
      // A copy left behind is only read while IndexedDB holds nothing under its key.
    }
  }

  async delete(key: string): Promise<void> {
    try {
      const stored = PREFIX + (await encrypt(key));
      const db = await openDatabase();
      if (db !== undefined) await transaction(db, (store) => store.delete(stored));
      legacyStorage()?.removeItem(stored);
    } catch {
      throw new StorageFailure(StorageFailure.delete);
    }
  }
}

StorageAdapterImpl satisfies new () => StorageAdapter;
