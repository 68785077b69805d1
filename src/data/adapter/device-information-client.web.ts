import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { createModuleLoader } from '@/util/module-loader';

import type { DeviceInformationClient } from './device-information-adapter-impl';

// In the browser the device facts (and the user agent parser behind them) are a chunk of their
// own: they are first asked for when the device registers, after the first screen.
const modules = createModuleLoader(() =>
  Promise.all([import('expo-application'), import('expo-device')]),
);

/** The platform modules of the device facts, fetched on first use. */
export async function platformDeviceInformationClient(): Promise<DeviceInformationClient> {
  const [application, device] = await modules.load();
  return { os: Platform.OS, application, device, appConfig: Constants.expoConfig };
}
