/*
 * Checks that invitations are looked up by phone number and that the company nested in the reply
 * is read.
 */
import type { CraftsmanInvitations } from '@/domain/entity/craftsman-invitations';
import { CraftsmanInvitationsGetFailure } from '@/domain/failure/craftsman-account-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { CraftsmanInvitationsRepositoryImpl } from './craftsman-invitations-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new CraftsmanInvitationsRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    // In the query the leading plus becomes %2B and each space becomes a plus; an unescaped plus
    // would be decoded as a space.
    call: (r) => r.fetchAll('+49 170 1234567'),
    method: 'GET',
    url: '/api/v2/invitations?phoneNumber=%2B49+170+1234567',
    data: `[${wire.craftsmanInvitations}]`,
    result: (list) => expect((list as CraftsmanInvitations[])[0]?.company.code).toBe('BB7'),
    failure: CraftsmanInvitationsGetFailure,
    text: 'Unable to retrieve invitations',
    kind: 'read',
  },
]);
