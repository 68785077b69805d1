/*
 * Runs one shared store against the mocked expo-secure-store functions: first write, overwrite and
 * delete on a single key, then a forced rejection for each operation, which must surface as
 * BiometricStorageException.
 */
import * as SecureStore from 'expo-secure-store';

import { BiometricStorageException } from '@/domain/adapter/biometric-storage-adapter';

import { BiometricStorageAdapterImpl } from './biometric-storage-adapter-impl';

describe('BiometricStorageAdapterImpl', () => {
  const store = new BiometricStorageAdapterImpl();

  it('keeps, replaces and removes texts by key', async () => {
    expect(await store.read('TOKEN')).toBeUndefined();
    await store.write('TOKEN', 'a');
    await store.write('TOKEN', 'b');
    expect(await store.read('TOKEN')).toBe('b');
    await store.delete('TOKEN');
    expect(await store.read('TOKEN')).toBeUndefined();
  });

  it.each([
    ['read', () => store.read('TOKEN'), SecureStore.getItemAsync],
    ['write', () => store.write('TOKEN', 'x'), SecureStore.setItemAsync],
    ['delete', () => store.delete('TOKEN'), SecureStore.deleteItemAsync],
  ])('turns a store error on %s into its exception', async (_name, run, fn) => {
    // The rejection is queued for one call and used up by the `run()` below, so it does not reach
    // later cases.
    jest.mocked(fn).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(run()).rejects.toBeInstanceOf(BiometricStorageException);
  });
});
