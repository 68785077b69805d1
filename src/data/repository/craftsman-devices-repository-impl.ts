/*
 * Registers or updates a craftsman's device with one POST whose reply yields no value to the
 * caller.
 */
import { CraftsmanDeviceModel } from '@/data/model/craftsman-device-model';
import type { CraftsmanDevice } from '@/domain/entity/craftsman-device';
import { CraftsmanDeviceUpsertFailure } from '@/domain/failure/craftsman-account-failures';
import type { CraftsmanDevicesRepository } from '@/domain/repository/craftsman-devices-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CraftsmanDevicesRepositoryImpl
  extends BaseSecureApiRepository
  implements CraftsmanDevicesRepository
{
  upsert(device: CraftsmanDevice, craftsmanId: string): Promise<void> {
    // The device's uid travels in the body, not in the path. The ":upsert" suffix is literal
    // template text and must reach the URL unescaped, as in v2/craftsmen/5/devices:upsert.
    return this.postNone(CraftsmanDeviceUpsertFailure, () => ({
      path: apiPath`v2/craftsmen/${craftsmanId}/devices:upsert`,
      body: CraftsmanDeviceModel.fromEntity(device).toJson(),
    }));
  }
}
