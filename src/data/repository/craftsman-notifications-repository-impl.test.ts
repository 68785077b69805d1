/*
 * Checks that a craftsman's notifications within a company are fetched and returned in reply
 * order.
 */
import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import { NotificationsGetFailure } from '@/domain/failure/craftsman-account-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { CraftsmanNotificationsRepositoryImpl } from './craftsman-notifications-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new CraftsmanNotificationsRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    // The craftsman id comes first here, then the company id.
    call: (r) => r.fetchAll('5', '7'),
    method: 'GET',
    url: '/api/v2/craftsmen/5/companies/7/notifications',
    data: `[${wire.notification},${wire.notification.replace('"id":11', '"id":12')}]`,
    // The second notification is the fixture with "id":11 replaced by "id":12, so the fixture must
    // contain exactly that text; otherwise both ids would be 11.
    result: (list) =>
      expect((list as CraftsmanNotification[]).map((n) => n.id)).toEqual(['11', '12']),
    failure: NotificationsGetFailure,
    kind: 'read',
  },
]);
