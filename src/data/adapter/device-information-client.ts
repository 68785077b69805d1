import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInformationClient } from './device-information-adapter-impl';

/** The platform modules of the device facts; on phones they are part of the app bundle. */
export function platformDeviceInformationClient(): Promise<DeviceInformationClient> {
  return Promise.resolve({
    os: Platform.OS,
    application: Application,
    device: Device,
    appConfig: Constants.expoConfig,
  });
}
