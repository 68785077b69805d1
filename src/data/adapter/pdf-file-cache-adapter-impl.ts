import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { CachedFile, PdfFileCacheAdapter } from '@/domain/adapter/pdf-file-cache-adapter';

/** The members of the phone's files used here (the browser typings of the module lack them). */
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number | null;
  delete(): void;
}
interface NativeDirectory {
  readonly uri: string;
  create(options: { idempotent: boolean; intermediates: boolean }): void;
}
interface Downloader {
  downloadFileAsync(url: string, to: unknown, options?: { idempotent?: boolean }): Promise<unknown>;
}

/** The index of cached files: one row per URL, naming the file by the row's number only. */
function openIndex(): Promise<SQLiteDatabase> {
  return openDatabaseAsync('pdf-file-cache.db').then(async (db) => {
    await db.execAsync(
      'CREATE TABLE IF NOT EXISTS cached_file (id INTEGER PRIMARY KEY AUTOINCREMENT, url TEXT NOT NULL UNIQUE, size INTEGER NOT NULL, stored_at INTEGER NOT NULL)',
    );
    return db;
  });
}

function folder(): NativeDirectory {
  const dir = new Directory(Paths.cache, 'pdf-file-cache') as unknown as NativeDirectory;
  dir.create({ idempotent: true, intermediates: true });
  return dir;
}

/** The cached file of a row: named after the row's number, so no URL text reaches the path. */
const fileOf = (id: number) => new File(folder().uri, `${id}.pdf`) as unknown as NativeFile;

async function load(index: Promise<SQLiteDatabase>, url: string): Promise<CachedFile> {
  const db = await index;
  const row = await db.getFirstAsync<{ id: number }>(
    'SELECT id FROM cached_file WHERE url = ?',
    url,
  );
  if (row !== null) {
    const file = fileOf(row.id);
    if (file.exists) return { uri: file.uri, size: file.size ?? 0 };
    await db.runAsync('DELETE FROM cached_file WHERE id = ?', row.id);
  }
  const inserted = await db.runAsync(
    'INSERT INTO cached_file (url, size, stored_at) VALUES (?, 0, ?)',
    url,
    Date.now(),
  );
  const id = inserted.lastInsertRowId;
  try {
    const target = new File(folder().uri, `${id}.pdf`);
    await (File as unknown as Downloader).downloadFileAsync(url, target, { idempotent: true });
    const file = fileOf(id);
    await db.runAsync('UPDATE cached_file SET size = ? WHERE id = ?', file.size ?? 0, id);
    return { uri: file.uri, size: file.size ?? 0 };
  } catch (error) {
    await db.runAsync('DELETE FROM cached_file WHERE id = ?', id);
    throw error;
  }
}

/** Downloaded PDFs in the app's cache folder, indexed by URL in SQLite. */
export class PdfFileCacheAdapterImpl implements PdfFileCacheAdapter {
  private index: Promise<SQLiteDatabase> | undefined;
  /** The downloads under way, so that two views of one PDF share one download. */
  private readonly running = new Map<string, Promise<CachedFile>>();

  getSingleFile(url: string): Promise<CachedFile> {
    let file = this.running.get(url);
    if (file === undefined) {
      this.index ??= openIndex();
      file = load(this.index, url).finally(() => this.running.delete(url));
      this.running.set(url, file);
    }
    return file;
  }

  async clear(): Promise<void> {
    this.running.clear();
    this.index ??= openIndex();
    const db = await this.index;
    const rows = await db.getAllAsync<{ id: number }>('SELECT id FROM cached_file');
    for (const row of rows) {
      const file = fileOf(row.id);
      if (file.exists) file.delete();
    }
    await db.runAsync('DELETE FROM cached_file');
  }
}
