import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import { StorageFailure } from '@/domain/failure/storage-failures';
import { decrypt, encrypt } from '@/util/encryption';

/**
 * The browser's own storage. SQLite in the browser needs a cross-origin-isolated page, which the
 * servers of the web build do not all provide; the page's storage works everywhere.
 */
const PREFIX = 'fixora.kv.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('No local storage');
  return localStorage;
}

export class StorageAdapterImpl implements StorageAdapter {
  async read(key: string): Promise<string> {
    try {
      const value = storage().getItem(PREFIX + (await encrypt(key)));
      return value === null ? '' : await decrypt(value);
    } catch {
      throw new StorageFailure(StorageFailure.read);
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      storage().setItem(PREFIX + (await encrypt(key)), await encrypt(value));
    } catch {
      throw new StorageFailure(StorageFailure.write);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      storage().removeItem(PREFIX + (await encrypt(key)));
    } catch {
      throw new StorageFailure(StorageFailure.delete);
    }
  }
}

StorageAdapterImpl satisfies new () => StorageAdapter;
