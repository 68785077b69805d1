/*
 * The adapter is built from a plain client object, so each test sets the platform name and the
 * modules' values without touching the real platform. The first test covers what differs between
 * Android and iOS, the second the fallbacks when the modules report null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import {
  DeviceInformationAdapterImpl,
  type DeviceInformationClient,
} from './device-information-adapter-impl';

/**
 * The config says 1.0.0 while the tests expect 1.4.2, which proves that the native version wins
 * over the config's.
 */
const client = (os: string): DeviceInformationClient => ({
  os,
  application: Application,
  device: Device,
  appConfig: { name: 'Fixora', version: '1.0.0' },
});

describe('DeviceInformationAdapterImpl', () => {
  // Both rows share the same device module, so iOS reports its osName, "Android". The version
  // tells the branches apart: 33 is the API level read on Android, 13 the osVersion read
  // elsewhere.
  it.each([
    ['android', 'a1b2c3d4e5f60718', 'Android', '33'],
    ['ios', '5D3E2B0A-1C4F-4E8A-9B7D-2F6C8E1A3B5D', 'Android', '13'],
  ])('reports the facts on %s', async (os, uid, system, version) => {
    const info = await new DeviceInformationAdapterImpl(client(os)).getDeviceInformation();
    expect(info).toEqual(
      expect.objectContaining({
        appName: 'Fixora',
        packageName: 'de.fixora.app',
        version: '1.4.2',
        buildNumber: '142',
        uid,
        manufacturer: 'Google',
        model: 'Pixel 7',
        operatingSystem: system,
        operatingSystemVersion: version,
      }),
    );
  });

  it('falls back to the app config where the platform reports nothing (the browser)', async () => {
    const web: DeviceInformationClient = {
      os: 'web',
      application: {
        ...Application,
        applicationName: null,
        applicationId: null,
        nativeApplicationVersion: null,
        nativeBuildVersion: null,
      },
      device: { ...Device, manufacturer: null, modelName: null, osName: 'Mac OS', osVersion: '15' },
      appConfig: { name: 'Fixora', version: '1.0.0' },
    };
    // The uid is empty because neither id function is asked when os is neither android nor ios.
    const info = await new DeviceInformationAdapterImpl(web).getDeviceInformation();
    expect([info.appName, info.version, info.uid, info.operatingSystem, info.model]).toEqual([
      'Fixora',
      '1.0.0',
      '',
      'Mac OS',
      '',
    ]);
  });
});
