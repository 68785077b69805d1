/*
 * Holds the single row that describeOperations checks for the interactions repository: a GET under
 * the job's path whose one-element list must come back as entities.
 */
import type { JobInteraction } from '@/domain/entity/job-interaction';
import { JobInteractionsFetchAllFailure } from '@/domain/failure/company-jobs-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { CompanyJobInteractionsRepositoryImpl } from './company-job-interactions-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new CompanyJobInteractionsRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7', '31'),
    method: 'GET',
    url: '/api/v2/companies/7/jobs/31/interactions',
    data: `[${wire.interaction}]`,
    // The optional index makes an empty list fail on undefined against '44' instead of throwing a
    // TypeError.
    result: (list) => expect((list as JobInteraction[])[0]?.id).toBe('44'),
    failure: JobInteractionsFetchAllFailure,
    text: 'Unable to retrieve job interactions',
    kind: 'read',
  },
]);
