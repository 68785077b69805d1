import { ValueObject } from './value-object';

export interface CraftsmanDeviceProps {
  /** The phone's device identifier. */
  deviceUid: string;
  /** The current push token, "" when the phone has none. */
  pushNotificationToken: string;
  mobileApplicationVersion: string;
  mobileApplicationBuildNumber: string;
  manufacturer: string;
  /** The phone's operating system ("Android", "iOS", …). */
  operatingSystem: string;
  operatingSystemVersion: string;
}

/** The facts of the app build and the phone that a device registration carries. */
export interface CraftsmanDeviceFacts {
  uid: string;
  version: string;
  buildNumber: string;
  manufacturer: string;
  operatingSystem: string;
  operatingSystemVersion: string;
}

/** The phone's registration for push messages. */
export interface CraftsmanDevice extends Readonly<CraftsmanDeviceProps> {}
export class CraftsmanDevice extends ValueObject<CraftsmanDeviceProps> {
  /**
   * The registration of this phone from its device information and push token; the operating
   * system and its version are the ones the device reports.
   */
  static fromDeviceInformation(
    info: CraftsmanDeviceFacts,
    pushNotificationToken: string,
  ): CraftsmanDevice {
    return new CraftsmanDevice({
      deviceUid: info.uid,
      pushNotificationToken,
      mobileApplicationVersion: info.version,
      mobileApplicationBuildNumber: info.buildNumber,
      manufacturer: info.manufacturer,
      operatingSystem: info.operatingSystem,
      operatingSystemVersion: info.operatingSystemVersion,
    });
  }
}
