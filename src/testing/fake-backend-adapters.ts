/*
 * Replaces device storage, device information and device paths with values held in memory. Both
 * stores share one base for writing, deleting and failing, and differ only in how they answer a
 * missing key. The information and path fakes return public fields at the time of the call, so a
 * test can change them between calls.
 */
import type { BiometricStorageAdapter } from '@/domain/adapter/biometric-storage-adapter';
import type { DeviceInformationAdapter } from '@/domain/adapter/device-information-adapter';
import type { DeviceDirectory, DevicePathsAdapter } from '@/domain/adapter/device-paths-adapter';
import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import { DeviceInformation } from '@/domain/entity/device-information';

/** Texts by key in memory; `failing` makes every call throw the given error. */
class MemoryTexts {
  readonly items = new Map<string, string>();
  /**
   * Stays in force until set back to undefined. The methods are async, so callers see a rejected
   * promise, and the items remain unchanged.
   */
  failing: Error | undefined;

  /**
   * Protected because each store offers its own read on top of it.
   */
  protected async get(key: string): Promise<string | undefined> {
    if (this.failing) throw this.failing;
    return this.items.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.items.set(key, value);
  }
  async delete(key: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.items.delete(key);
  }
}

/** The key-value store in memory. */
export class FakeStorageAdapter extends MemoryTexts implements StorageAdapter {
  async read(key: string): Promise<string> {
    // A missing key reads as an empty string, so it looks the same as a stored empty text.
    return (await this.get(key)) ?? '';
  }
}

/** The token store in memory. */
export class FakeBiometricStorageAdapter extends MemoryTexts implements BiometricStorageAdapter {
  read(key: string): Promise<string | undefined> {
    // Here a missing key stays undefined and can be told from an empty text.
    return this.get(key);
  }
}

export const fakeDeviceInformation = new DeviceInformation({
  appName: 'Fixora',
  packageName: 'de.fixora.app',
  version: '1.4.2',
  buildNumber: '142',
  uid: 'a1b2c3d4',
  manufacturer: 'Google',
  model: 'Pixel 7',
  operatingSystem: 'Android',
  operatingSystemVersion: '33',
});

export class FakeDeviceInformationAdapter implements DeviceInformationAdapter {
  constructor(public information: DeviceInformation = fakeDeviceInformation) {}
  async getDeviceInformation(): Promise<DeviceInformation> {
    return this.information;
  }
}

export class FakeDevicePathsAdapter implements DevicePathsAdapter {
  /**
   * Both paths end in a slash, so a file name can be appended directly.
   */
  temporary: DeviceDirectory = { path: 'file:///cache/' };
  downloads: DeviceDirectory = { path: 'file:///storage/emulated/0/Download/' };
  async getTemporaryDirectory(): Promise<DeviceDirectory> {
    return this.temporary;
  }
  async getDownloadsDirectory(): Promise<DeviceDirectory> {
    return this.downloads;
  }
}
