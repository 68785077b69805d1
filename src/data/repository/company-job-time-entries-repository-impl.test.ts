/*
 * Checks, with one describeOperations row, that a job's time entries are fetched from the path
 * ending in timeentries, written as one word, and read into entities.
 */
import type { TimeEntry } from '@/domain/entity/time-entry';
import { CompanyJobTimeEntryGetFailure } from '@/domain/failure/time-entry-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { CompanyJobTimeEntriesRepositoryImpl } from './company-job-time-entries-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new CompanyJobTimeEntriesRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7', '31'),
    method: 'GET',
    url: '/api/v2/companies/7/jobs/31/timeentries',
    data: `[${wire.timeEntry}]`,
    // Matching the whole array of ids means that neither an empty nor a longer list passes.
    result: (list) => expect((list as TimeEntry[]).map((e) => e.id)).toEqual(['71']),
    failure: CompanyJobTimeEntryGetFailure,
    text: 'Unable to retrieve time entries',
    kind: 'read',
  },
]);
