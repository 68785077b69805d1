import { openDatabaseAsync } from 'expo-sqlite';
import { SQLiteStorage } from 'expo-sqlite/kv-store';

describe('storage stand-ins', () => {
  it('keep key-value texts per database and run SQL in memory', async () => {
    const kv = new SQLiteStorage('a.db');
    await kv.setItemAsync('k', 'v');
    // A new object of the same name must see the text written through the first one.
    expect(await new SQLiteStorage('a.db').getItemAsync('k')).toBe('v');
    expect(await new SQLiteStorage('b.db').getItemAsync('k')).toBeNull();

    const db = await openDatabaseAsync('cache.db');
    await db.execAsync('CREATE TABLE files (url TEXT PRIMARY KEY, path TEXT)');
    await db.runAsync('INSERT INTO files VALUES (?, ?)', 'https://x/a.pdf', 'file:///a.pdf');
    // Passes the value in an array, while the insert above passes its values one by one; both
    // forms must bind.
    expect(
      await db.getFirstAsync('SELECT path FROM files WHERE url = ?', ['https://x/a.pdf']),
    ).toEqual({
      path: 'file:///a.pdf',
    });
  });
});
