import type { CraftsmanDevice, CraftsmanDeviceProps } from '@/domain/entity/craftsman-device';
import type { JsonObject } from '@/util/json';

import { WireModel } from './wire-model';

/** The body of the push registration of this phone; all texts. */
export interface CraftsmanDeviceModel extends Readonly<CraftsmanDeviceProps> {}
export class CraftsmanDeviceModel extends WireModel<CraftsmanDeviceProps> {
  static fromEntity(device: CraftsmanDevice): CraftsmanDeviceModel {
    return new CraftsmanDeviceModel({ ...device });
  }

  toJson(): JsonObject {
    return {
      deviceUid: this.deviceUid,
      pushNotificationToken: this.pushNotificationToken,
      mobileApplicationVersion: this.mobileApplicationVersion,
      mobileApplicationBuildNumber: this.mobileApplicationBuildNumber,
      manufacturer: this.manufacturer,
      operatingSystem: this.operatingSystem,
      operatingSystemVersion: this.operatingSystemVersion,
    };
  }
}
