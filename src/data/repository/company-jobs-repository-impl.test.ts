/*
 * Checks the jobs repository in two ways. A describeOperations table covers the requests, results
 * and failures of its operations, and separate tests of fetchAll look at an empty list, an
 * incomplete element and the cause kept on a failure. The entities at the top are shared by the
 * rows, and all tests use the one kit and its server.
 */
import { CompanyJobModel } from '@/data/model/company-job-model';
import { NewCompanyJobModel } from '@/data/model/new-company-job-model';
import { UpdateCompanyJobModel } from '@/data/model/update-company-job-model';
import type { CompanyJob } from '@/domain/entity/company-job';
import { NewCompanyJob } from '@/domain/entity/new-company-job';
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import {
  JobArchiveFailure,
  JobCreateFailure,
  JobDeleteFailure,
  JobsFetchAllFailure,
  JobUpdateFailure,
} from '@/domain/failure/company-jobs-failures';
import { describeOperations, envelope, RepositoryTestKit } from '@/testing/repository-test-kit';
import { bodyOf, wire, wireObject } from '@/testing/wire-fixtures';

import { CompanyJobsRepositoryImpl } from './company-jobs-repository-impl';

const kit = new RepositoryTestKit();
/**
 * Parsed from the same wire text that the rows use as reply data.
 */
const job = CompanyJobModel.fromJson(wireObject(wire.job)).toEntity();
const created = new NewCompanyJob({
  title: 'Bad fliesen',
  clientId: '21',
  tag: '1',
  location: 'Hauptstr. 1',
  notes: '',
  amountInCents: 123456,
  craftsmanIds: ['5', '6'],
});
/**
 * Starts from the job above and changes isArchived alone.
 */
const update = UpdateCompanyJob.copyWith(job, { isArchived: true });
/**
 * The amount is in cents, so 123456 stands for 1234.56; a value converted to the main unit would
 * fail.
 */
const isTheJob = (value: unknown) => expect((value as CompanyJob).amountInCents).toBe(123456);
const nothing = (value: unknown) => expect(value).toBeUndefined();

describeOperations(kit, (deps) => new CompanyJobsRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7'),
    method: 'GET',
    url: '/api/v2/companies/7/jobs',
    data: `[${wire.job}]`,
    result: (list) => expect((list as CompanyJob[]).map((j) => j.title)).toEqual(['Bad fliesen']),
    failure: JobsFetchAllFailure,
    text: 'Unable to retrieve jobs',
    kind: 'read',
  },
  {
    name: 'create',
    idempotent: true,
    call: (r) => r.create('7', created),
    method: 'POST',
    url: '/api/v2/companies/7/jobs',
    body: bodyOf(NewCompanyJobModel.fromEntity(created)),
    data: wire.job,
    result: isTheJob,
    failure: JobCreateFailure,
    text: 'Unable to create job',
    kind: 'read',
  },
  {
    name: 'update',
    call: (r) => r.update('7', '31', update),
    method: 'PUT',
    url: '/api/v2/companies/7/jobs/31',
    body: bodyOf(UpdateCompanyJobModel.fromEntity(update)),
    data: wire.job,
    result: isTheJob,
    failure: JobUpdateFailure,
    text: 'Unable to update job',
    kind: 'read',
  },
  {
    name: 'delete',
    call: (r) => r.delete('7', '31'),
    method: 'DELETE',
    url: '/api/v2/companies/7/jobs/31',
    result: nothing,
    failure: JobDeleteFailure,
    text: 'Unable to delete job',
    kind: 'delete',
  },
  {
    name: 'deleteForClient',
    // The client id comes first and the company id second, the reverse of the path and of delete
    // above.
    call: (r) => r.deleteForClient('21', '7'),
    method: 'DELETE',
    url: '/api/v2/companies/7/clients/21/jobs',
    result: nothing,
    failure: JobDeleteFailure,
    text: 'Unable to delete job',
    kind: 'delete',
  },
  {
    name: 'archive',
    // Sends an empty JSON object, not an empty body. The action is a suffix on the client's jobs
    // path, after a colon.
    call: (r) => r.archive('21', '7'),
    method: 'POST',
    url: '/api/v2/companies/7/clients/21/jobs:archive',
    body: '{}',
    result: nothing,
    failure: JobArchiveFailure,
    text: 'Unable to archive job',
    kind: 'write',
  },
]);

// Both replies have status 200. An empty array is a valid answer, while one incomplete job fails
// the whole list, even though the first element is complete.
it.each([
  ['an empty data array', envelope('[]'), []],
  ['one job lacking a required key', envelope(`[${wire.job},{"jobId":32}]`), JobsFetchAllFailure],
])('reads a job list with %s', async (_name, body, expected) => {
  kit.server.replyAll({ status: 200, body });
  const result = new CompanyJobsRepositoryImpl(kit.deps()).fetchAll('7');
  // expected is either the list or a failure class, and this check tells them apart for the
  // compiler too.
  if (Array.isArray(expected)) await expect(result).resolves.toEqual(expected);
  else await expect(result).rejects.toBeInstanceOf(expected);
});

it("keeps the error that ended an operation as the failure's cause, outside its equality", async () => {
  kit.server.replyAll({ status: 200, body: envelope(`[{"jobId":32}]`) });
  // Turning the rejection into a value lets the test look at several sides of it; a list returned
  // instead would fail the instance check.
  const failure = await new CompanyJobsRepositoryImpl(kit.deps())
    .fetchAll('7')
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(JobsFetchAllFailure);
  expect((failure as Error).cause).toBeInstanceOf(Error);
  // The fresh failure has no cause, so equality must leave the cause out.
  expect((failure as JobsFetchAllFailure).equals(new JobsFetchAllFailure())).toBe(true);
  // cause is readable above yet missing from the keys, so it must not be an own enumerable
  // property.
  expect(Object.keys(failure as object)).not.toContain('cause');
});
