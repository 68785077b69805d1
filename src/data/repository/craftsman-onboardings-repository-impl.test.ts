/*
 * Checks the onboarding repository through a table of calls, each with the request it has to send,
 * the answer it gets and the result or failure text to expect. Both methods share one failure
 * type, so the text is what tells a failed fetch from a failed update.
 */
import { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import { OnboardingFetchAllFailure } from '@/domain/failure/craftsman-account-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { CraftsmanOnboardingsRepositoryImpl } from './craftsman-onboardings-repository-impl';

const kit = new RepositoryTestKit();
const statuses = [
  new CraftsmanOnboardingStatus({ sequence: 1, text: 'Ersten Auftrag anlegen', checked: true }),
  new CraftsmanOnboardingStatus({ sequence: 2, text: 'Team einladen', checked: false }),
];
/**
 * Optional chaining lets an empty list fail as a text mismatch instead of a TypeError.
 */
const firstIsTheJob = (list: unknown) =>
  expect((list as CraftsmanOnboardingStatus[])[0]?.text).toBe('Ersten Auftrag anlegen');

describeOperations(kit, (deps) => new CraftsmanOnboardingsRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('5'),
    method: 'GET',
    url: '/api/v2/craftsmen/5/onboardings',
    data: `[${wire.onboarding}]`,
    result: firstIsTheJob,
    failure: OnboardingFetchAllFailure,
    text: 'Unable to retrieve onboardings',
    kind: 'read',
  },
  {
    name: 'updateAll',
    // The statuses hold no craftsman id: it comes from the first argument, and the text '5' turns
    // into the number 5 in both items.
    call: (r) => r.updateAll('5', statuses),
    method: 'PUT',
    url: '/api/v2/craftsmen/5/onboardings',
    body:
      '{"onboardings":[{"craftsmanId":5,"sequence":1,"checked":true,"text":"Ersten Auftrag anlegen"},' +
      '{"craftsmanId":5,"sequence":2,"checked":false,"text":"Team einladen"}]}',
    data: `[${wire.onboarding}]`,
    result: firstIsTheJob,
    failure: OnboardingFetchAllFailure,
    text: 'Unable to update all onboardings',
    kind: 'read',
  },
  {
    name: 'updateAll of nothing',
    // An empty list still has to send its PUT, so an early return for it would break this row.
    call: (r) => r.updateAll('5', []),
    method: 'PUT',
    url: '/api/v2/craftsmen/5/onboardings',
    body: '{"onboardings":[]}',
    data: '[]',
    result: (list) => expect(list).toEqual([]),
    failure: OnboardingFetchAllFailure,
    text: 'Unable to update all onboardings',
    kind: 'read',
  },
]);
