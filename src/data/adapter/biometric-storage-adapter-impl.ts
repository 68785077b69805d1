/*
 * Passes reads, writes and deletes to expo-secure-store and reduces every rejection to one
 * exception type. The original error is dropped, so callers learn that an operation failed but not
 * why.
 */
import * as SecureStore from 'expo-secure-store';

import {
  type BiometricStorageAdapter,
  BiometricStorageException,
} from '@/domain/adapter/biometric-storage-adapter';

/** Texts in the keychain (iOS) or keystore-backed encrypted storage (Android). */
export class BiometricStorageAdapterImpl implements BiometricStorageAdapter {
  async read(key: string): Promise<string | undefined> {
    try {
      // Awaiting inside the `try` is what lets the catch see a rejection; null for a missing key
      // becomes undefined.
      return (await SecureStore.getItemAsync(key)) ?? undefined;
    } catch {
      throw new BiometricStorageException();
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await SecureStore.setItemAsync(key, value);
    } catch {
      throw new BiometricStorageException();
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch {
      throw new BiometricStorageException();
    }
  }
}

BiometricStorageAdapterImpl satisfies new () => BiometricStorageAdapter;
