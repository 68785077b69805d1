import type { Config } from '@/bootstrap/config';
import type { BiometricStorageAdapter } from '@/domain/adapter/biometric-storage-adapter';
import type { DeviceInformationAdapter } from '@/domain/adapter/device-information-adapter';
import type { DevicePathsAdapter } from '@/domain/adapter/device-paths-adapter';
import type { HttpAdapter } from '@/domain/adapter/http-adapter';
import type { PlatformLocaleAdapter } from '@/domain/adapter/platform-locale-adapter';
import type { StorageAdapter } from '@/domain/adapter/storage-adapter';

import { token } from './container';

/** The configuration record of the build. */
export const configToken = token<Config>('Config');

/** Keys of the backend-access and storage adapters in the container, one per interface. */
export const httpAdapterToken = token<HttpAdapter>('HttpAdapter');
export const biometricStorageAdapterToken =
  token<BiometricStorageAdapter>('BiometricStorageAdapter');
export const storageAdapterToken = token<StorageAdapter>('StorageAdapter');
export const deviceInformationAdapterToken = token<DeviceInformationAdapter>(
  'DeviceInformationAdapter',
);
/** Key of the adapter that reads the platform's locale. */
export const platformLocaleAdapterToken = token<PlatformLocaleAdapter>('PlatformLocaleAdapter');
export const devicePathsAdapterToken = token<DevicePathsAdapter>('DevicePathsAdapter');
