/*
 * Keeps texts in the page's localStorage behind the same promise-based methods as a device store.
 * Each method looks the storage up inside its own `try`, so a missing storage and a failing call
 * end in the same exception.
 */
import {
  type BiometricStorageAdapter,
  BiometricStorageException,
} from '@/domain/adapter/biometric-storage-adapter';

/** Browsers have no secure store; the page's own storage, under a prefix of its own. */
const PREFIX = 'fixora.secure.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new BiometricStorageException();
  return localStorage;
}

export class BiometricStorageAdapterImpl implements BiometricStorageAdapter {
  async read(key: string): Promise<string | undefined> {
    try {
      // `??` replaces only null, so a stored empty text is still returned as ''.
      return storage().getItem(PREFIX + key) ?? undefined;
    } catch {
      throw new BiometricStorageException();
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      // `setItem` throws when the storage quota is used up.
      storage().setItem(PREFIX + key, value);
    } catch {
      throw new BiometricStorageException();
    }
  }

  async delete(key: string): Promise<void> {
    try {
      storage().removeItem(PREFIX + key);
    } catch {
      throw new BiometricStorageException();
    }
  }
}

BiometricStorageAdapterImpl satisfies new () => BiometricStorageAdapter;
