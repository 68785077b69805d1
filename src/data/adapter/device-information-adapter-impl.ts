import type * as Application from 'expo-application';
import type * as Device from 'expo-device';

import type { DeviceInformationAdapter } from '@/domain/adapter/device-information-adapter';
import { DeviceInformation } from '@/domain/entity/device-information';

import { platformDeviceInformationClient } from './device-information-client';

/** The platform modules the adapter reads; replaced in tests. */
export interface DeviceInformationClient {
  readonly os: string;
  readonly application: Pick<
    typeof Application,
    | 'applicationName'
    | 'applicationId'
    | 'nativeApplicationVersion'
    | 'nativeBuildVersion'
    | 'getAndroidId'
    | 'getIosIdForVendorAsync'
  >;
  readonly device: Pick<
    typeof Device,
    'manufacturer' | 'modelName' | 'osName' | 'osVersion' | 'platformApiLevel'
  >;
  readonly appConfig: { name?: string; version?: string } | null | undefined;
}

/**
 * The app build's and the device's facts, read afresh on every call. Android reports its SDK
 * level as the version and the Android id as uid; other platforms their own name, version and
 * vendor id.
 */
export class DeviceInformationAdapterImpl implements DeviceInformationAdapter {
  /** The modules themselves, or (the app's) a function that brings them when first asked. */
  constructor(
    private readonly client:
      | DeviceInformationClient
      | (() => Promise<DeviceInformationClient>) = platformDeviceInformationClient,
  ) {}

  async getDeviceInformation(): Promise<DeviceInformation> {
    const {
      os,
      application: app,
      device,
      appConfig,
    } = typeof this.client === 'function' ? await this.client() : this.client;
    const android = os === 'android';
    const uid = android
      ? app.getAndroidId()
      : os === 'ios'
        ? ((await app.getIosIdForVendorAsync()) ?? '')
        : '';
    return new DeviceInformation({
      appName: app.applicationName ?? appConfig?.name ?? '',
      packageName: app.applicationId ?? '',
      version: app.nativeApplicationVersion ?? appConfig?.version ?? '',
      buildNumber: app.nativeBuildVersion ?? '',
      uid,
      manufacturer: device.manufacturer ?? '',
      model: device.modelName ?? '',
      operatingSystem: android ? 'Android' : (device.osName ?? os),
      operatingSystemVersion: android
        ? String(device.platformApiLevel ?? '')
        : (device.osVersion ?? ''),
    });
  }
}

DeviceInformationAdapterImpl satisfies new () => DeviceInformationAdapter;
