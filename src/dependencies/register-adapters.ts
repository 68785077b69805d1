/*
 * Fills a container with factories for the backend, storage and platform adapters, after
 * delegating the device ones to a separate function. The container passed in is the only thing
 * changed, and the classes are constructed later, inside get. Calling it again on a container in
 * use replaces the factories and drops the adapter instances already kept.
 */
import { BiometricStorageAdapterImpl } from '@/data/adapter/biometric-storage-adapter-impl';
import { DeviceInformationAdapterImpl } from '@/data/adapter/device-information-adapter-impl';
import { DevicePathsAdapterImpl } from '@/data/adapter/device-paths-adapter-impl';
import { HttpAdapterImpl } from '@/data/adapter/http-adapter-impl';
import { PlatformLocaleAdapterImpl } from '@/data/adapter/platform-locale-adapter-impl';
import { StorageAdapterImpl } from '@/data/adapter/storage-adapter-impl';

import {
  biometricStorageAdapterToken,
  deviceInformationAdapterToken,
  devicePathsAdapterToken,
  httpAdapterToken,
  platformLocaleAdapterToken,
  storageAdapterToken,
} from './adapter-tokens';
import type { Container } from './container';
import { registerDeviceAdapters } from './register-device-adapters';

/** Registers every adapter under its interface; each is created on its first lookup. */
export function registerAdapters(container: Container): void {
  registerDeviceAdapters(container);
  // The factories from here on look nothing up in the container, so their order among themselves
  // has no effect.
  container.register(biometricStorageAdapterToken, () => new BiometricStorageAdapterImpl());
  container.register(deviceInformationAdapterToken, () => new DeviceInformationAdapterImpl());
  container.register(httpAdapterToken, () => new HttpAdapterImpl());
  container.register(storageAdapterToken, () => new StorageAdapterImpl());
  container.register(devicePathsAdapterToken, () => new DevicePathsAdapterImpl());
  container.register(platformLocaleAdapterToken, () => new PlatformLocaleAdapterImpl());
}
