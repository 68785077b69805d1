/*
 * Checks that upserting a device posts its details under the craftsman's id and resolves without a
 * value.
 */
import { CraftsmanDevice } from '@/domain/entity/craftsman-device';
import { CraftsmanDeviceUpsertFailure } from '@/domain/failure/craftsman-account-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';

import { CraftsmanDevicesRepositoryImpl } from './craftsman-devices-repository-impl';

const kit = new RepositoryTestKit();
const device = new CraftsmanDevice({
  deviceUid: 'a1b2c3d4',
  pushNotificationToken: 'push-1',
  mobileApplicationVersion: '1.4.2',
  mobileApplicationBuildNumber: '142',
  manufacturer: 'Google',
  operatingSystem: 'Android',
  operatingSystemVersion: '33',
});

describeOperations(kit, (deps) => new CraftsmanDevicesRepositoryImpl(deps), [
  {
    name: 'upsert',
    // The device comes first and the craftsman id second; just the latter shows up in the URL, as
    // the 5. The literal body fixes the key names and keeps the build number a quoted string,
    // "142".
    call: (r) => r.upsert(device, '5'),
    method: 'POST',
    url: '/api/v2/craftsmen/5/devices:upsert',
    body:
      '{"deviceUid":"a1b2c3d4","pushNotificationToken":"push-1","mobileApplicationVersion":"1.4.2",' +
      '"mobileApplicationBuildNumber":"142","manufacturer":"Google","operatingSystem":"Android",' +
      '"operatingSystemVersion":"33"}',
    // The row supplies no reply data, since the caller gets nothing back.
    result: (value) => expect(value).toBeUndefined(),
    failure: CraftsmanDeviceUpsertFailure,
    text: 'Unable to upsert craftsman device',
    kind: 'write',
  },
]);
