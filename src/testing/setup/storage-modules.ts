// jest stand-ins for the storage and device-information modules: the key-value store on an
// in-memory SQLite database (better-sqlite3), the secure store on a Map, fixed app and device facts.

interface MockStatement {
  get(...params: unknown[]): unknown;
  all(...params: unknown[]): unknown[];
  run(...params: unknown[]): { changes: number };
}
interface MockDb {
  exec(sql: string): void;
  prepare(sql: string): MockStatement;
}
type MockDbConstructor = new (file: string) => MockDb;
/**
 * The function form of a new value: it gets the current text, or null for an absent key, and
 * returns the text to store.
 */
type MockUpdate = (previous: string | null) => string;

jest.mock('expo-sqlite/kv-store', () => {
  // Loaded inside the factory because jest moves `jest.mock` calls above the imports of the file.
  const Database = jest.requireActual('better-sqlite3') as MockDbConstructor;
  const databases = new Map<string, MockDb>();
  // Every `:memory:` connection is a database of its own, so the map must return the same
  // connection for a name or its data would seem lost. The table is made only on the first
  // opening; a second CREATE TABLE on that connection would throw.
  const open = (name: string): MockDb => {
    let db = databases.get(name);
    if (!db) {
      db = new Database(':memory:');
      db.exec('CREATE TABLE storage (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
      databases.set(name, db);
    }
    return db;
  };
  class SQLiteStorage {
    readonly db: MockDb;
    constructor(name: string) {
      this.db = open(name);
    }
    /**
     * Null means an absent key. A stored empty text comes back as an empty text, since `??`
     * replaces only null and undefined.
     */
    getItemSync(key: string): string | null {
      const row = this.db.prepare('SELECT value FROM storage WHERE key = ?').get(key) as
        { value: string } | undefined;
      return row?.value ?? null;
    }
    /**
     * An updater runs on the current text before the write: `(p) => (p ?? '') + 'x'` stores 'x'
     * for an absent key and 'xx' on the next call. The conflict clause overwrites the value of an
     * existing key instead of failing on the primary key.
     */
    setItemSync(key: string, value: string | MockUpdate): void {
      const text = typeof value === 'function' ? value(this.getItemSync(key)) : value;
      this.db
        .prepare(
          'INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        )
        .run(key, text);
    }
    /**
     * True only if a row was there, so removing the same key twice gives true, then false.
     */
    removeItemSync(key: string): boolean {
      return this.db.prepare('DELETE FROM storage WHERE key = ?').run(key).changes > 0;
    }
    /**
     * The query has no ORDER BY, so tests should not rely on the order of the keys.
     */
    getAllKeysSync(): string[] {
      return (this.db.prepare('SELECT key FROM storage').all() as { key: string }[]).map(
        (r) => r.key,
      );
    }
    /**
     * Empties the table for each storage object of this name, as they share one connection. The
     * result is true even if nothing was stored.
     */
    clearSync(): boolean {
      this.db.prepare('DELETE FROM storage').run();
      return true;
    }
    getLengthSync(): number {
      return this.getAllKeysSync().length;
    }
    /**
     * The async methods do their work synchronously through the sync ones; an SQL error then
     * rejects the promise instead of being thrown at the call.
     */
    async getItemAsync(key: string) {
      return this.getItemSync(key);
    }
    async setItemAsync(key: string, value: string | MockUpdate) {
      this.setItemSync(key, value);
    }
    async removeItemAsync(key: string) {
      return this.removeItemSync(key);
    }
    async getAllKeysAsync() {
      return this.getAllKeysSync();
    }
    async clearAsync() {
      return this.clearSync();
    }
    async getLengthAsync() {
      return this.getLengthSync();
    }
    /**
     * Closing keeps the connection and its rows, so opening the same name again finds the earlier
     * data.
     */
    async closeAsync() {}
    closeSync() {}
  }
  return { __esModule: true, SQLiteStorage, default: new SQLiteStorage('ExpoSQLiteStorage') };
});

// The async API of expo-sqlite, one in-memory database per name.
jest.mock('expo-sqlite', () => {
  const Database = jest.requireActual('better-sqlite3') as MockDbConstructor;
  // Separate from the map of the key-value store: the same name used in both modules gives two
  // unrelated databases.
  const databases = new Map<string, MockDb>();
  // Values may come one by one or as a single array: `('a', 'b')` and `(['a', 'b'])` both bind a
  // and b, and no values give an empty list.
  const params = (args: unknown[]): unknown[] =>
    args.length === 1 && Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  return {
    __esModule: true,
    openDatabaseAsync: jest.fn(async (name: string) => {
      let db = databases.get(name);
      if (!db) {
        db = new Database(':memory:');
        databases.set(name, db);
      }
      // A constant keeps the type without undefined inside the closures below.
      const open = db;
      return {
        // `exec` accepts several statements in one text, while `prepare`, used by the other
        // methods, takes a single one.
        execAsync: async (sql: string) => open.exec(sql),
        runAsync: async (sql: string, ...args: unknown[]) => {
          const result = open.prepare(sql).run(...params(args)) as {
            changes: number;
            lastInsertRowid?: number | bigint;
          };
          // The row id may arrive as a bigint, so it is turned into a plain number, with 0 when
          // there is none.
          return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid ?? 0) };
        },
        getFirstAsync: async (sql: string, ...args: unknown[]) =>
          open.prepare(sql).get(...params(args)) ?? null,
        getAllAsync: async (sql: string, ...args: unknown[]) =>
          open.prepare(sql).all(...params(args)),
        closeAsync: async () => undefined,
      };
    }),
  };
});

jest.mock('expo-secure-store', () => {
  // The async and the sync functions work on this one map, so a value set through `setItem` is
  // found by `getItemAsync`.
  const items = new Map<string, string>();
  return {
    __esModule: true,
    /** The stored items, for tests to inspect or clear. */
    __items: items,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      items.set(key, value);
    }),
  };
});

jest.mock('expo-application', () => ({
  __esModule: true,
  applicationName: 'Fixora',
  applicationId: 'de.fixora.app',
  nativeApplicationVersion: '1.4.2',
  nativeBuildVersion: '142',
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
  getIosIdForVendorAsync: jest.fn(async () => '5D3E2B0A-1C4F-4E8A-9B7D-2F6C8E1A3B5D'),
}));

// Describes one Android phone in plain values, not mocks, so there are no calls to override;
// another device needs other values in the module.
jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 7',
  osName: 'Android',
  osVersion: '13',
  platformApiLevel: 33,
}));
