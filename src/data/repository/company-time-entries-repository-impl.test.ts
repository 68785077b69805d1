/*
 * Runs the company time entries repository through the shared test kit with a single table row
 * that pairs the call with its expected request, reply data and failure.
 */
import type { TimeEntry } from '@/domain/entity/time-entry';
import { CompanyTimeEntryGetFailure } from '@/domain/failure/time-entry-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { CompanyTimeEntriesRepositoryImpl } from './company-time-entries-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new CompanyTimeEntriesRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7'),
    method: 'GET',
    url: '/api/v2/companies/7/timeentries',
    data: `[${wire.timeEntry}]`,
    // Optional chaining makes an empty list fail on the comparison with 1800000 instead of on a
    // TypeError.
    result: (list) => expect((list as TimeEntry[])[0]?.pauseDurationMs).toBe(1800000),
    failure: CompanyTimeEntryGetFailure,
    text: 'Unable to retrieve time entries',
    kind: 'read',
  },
]);
