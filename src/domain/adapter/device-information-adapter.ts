import type { DeviceInformation } from '@/domain/entity/device-information';

/** The facts about the app build and the device, read afresh on every call. */
export interface DeviceInformationAdapter {
  getDeviceInformation(): Promise<DeviceInformation>;
}
