/*
 * Carries the facts of the app build and the device as plain text; its shape also satisfies
 * `CraftsmanDeviceFacts`, which omits `appName`, `packageName` and `model`.
 */
import { ValueObject } from '@/domain/entity/value-object';

export interface DeviceInformationProps {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  uid: string;
  manufacturer: string;
  model: string;
  operatingSystem: string;
  operatingSystemVersion: string;
}
export interface DeviceInformation extends Readonly<DeviceInformationProps> {}
/** The facts about the app build and the device. */
export class DeviceInformation extends ValueObject<DeviceInformationProps> {}
