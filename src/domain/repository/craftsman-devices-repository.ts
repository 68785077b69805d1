import type { CraftsmanDevice } from '@/domain/entity/craftsman-device';

/** The phone's registration for push messages. */
export interface CraftsmanDevicesRepository {
  /** Creates or replaces the device record; `CraftsmanDeviceUpsertFailure`. */
  upsert(device: CraftsmanDevice, craftsmanId: string): Promise<void>;
}
