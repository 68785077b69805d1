import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInformationAdapter } from '@/domain/adapter/device-information-adapter';
import { DeviceInformation } from '@/domain/entity/device-information';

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

export function platformDeviceInformationClient(): DeviceInformationClient {
  return {
    os: Platform.OS,
    application: Application,
    device: Device,
    appConfig: Constants.expoConfig,
  };
}

/**
 * The app build's and the device's facts, read afresh on every call. Android reports its SDK
 * level as the version and the Android id as uid; other platforms their own name, version and
 * vendor id.
 */
export class DeviceInformationAdapterImpl implements DeviceInformationAdapter {
  constructor(
    private readonly client: DeviceInformationClient = platformDeviceInformationClient(),
  ) {}

  async getDeviceInformation(): Promise<DeviceInformation> {
    const { os, application: app, device, appConfig } = this.client;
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
