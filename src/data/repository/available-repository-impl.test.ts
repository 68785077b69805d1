/*
 * Exercises the availability check against the kit's server. The shared operation table covers the
 * request that is sent and the failure, and the tests after it cover the token and the reading of
 * the answer. The token used here has long expired, so a renewal on the way would show up as an
 * extra request or a different bearer token.
 */
import { FailedToCheckAvailabilityFailure } from '@/domain/failure/craftsman-account-failures';
import { fakeToken } from '@/testing/fake-token';
import { describeOperations, envelope, RepositoryTestKit } from '@/testing/repository-test-kit';

import { AvailableRepositoryImpl } from './available-repository-impl';

const kit = new RepositoryTestKit();
const expired = fakeToken({ exp: 1000 });

describeOperations(kit, (deps) => new AvailableRepositoryImpl(deps), [
  {
    name: 'checkEmailInUse',
    // The address goes out trimmed and in lower case, with "+" as %2B, because a bare "+" in a
    // form-encoded query stands for a blank.
    call: (r) => r.checkEmailInUse(expired, '  Anna+Bau@Fixora.DE '),
    method: 'GET',
    url: '/api/v2/craftsmen/availability?email=anna%2Bbau%40fixora.de',
    data: '{"available":false}',
    // The answer is inverted: "available" false means the address is in use.
    result: (inUse) => expect(inUse).toBe(true),
    failure: FailedToCheckAvailabilityFailure,
    kind: 'read',
    ownToken: true,
  },
]);

describe('checkEmailInUse', () => {
  const check = () => new AvailableRepositoryImpl(kit.deps()).checkEmailInUse(expired, 'a@b.de');

  it('sends the given token as it is, without renewal, and reads "available"', async () => {
    kit.server.replyAll({ status: 200, body: envelope('{"available":true}') });
    expect(await check()).toBe(false);
    expect(kit.server.requests.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${expired.accessToken}`,
    ]);
  });

  // A missing or non-boolean "available" must reject rather than count as an answer; the pattern
  // matches because the failure carries the text from `describeError`.
  it.each(['{"other":1}', '{"available":"yes"}'])('fails on the answer %s', async (data) => {
    kit.server.replyAll({ status: 200, body: envelope(data) });
    await expect(check()).rejects.toThrow(/TypeError/);
  });
});
