/*
 * Checks the job image repository by handing describeOperations a table of rows, each pairing a
 * repository call with the request it must send and the result or failure it must end in. The
 * factory takes deps so that the suite can build the repository on what the kit provides.
 */
import type { JobImage } from '@/domain/entity/job-image';
import {
  JobImagesCreateFailure,
  JobImagesDeleteFailure,
  JobImagesFetchAllFailure,
} from '@/domain/failure/company-jobs-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { CompanyJobImagesRepositoryImpl } from './company-job-images-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new CompanyJobImagesRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7', '31'),
    method: 'GET',
    url: '/api/v2/companies/7/jobs/31/images',
    data: `[${wire.image}]`,
    result: (list) => expect((list as JobImage[])[0]?.blurHash).toBe('LEHV6nWB2yk8'),
    failure: JobImagesFetchAllFailure,
    text: 'Unable to retrieve job images',
    kind: 'read',
  },
  {
    name: 'create',
    idempotent: true,
    // The job id is the fourth argument: '31' has to reach the path, while the data URL and the
    // two names fill image, filename and systemFilename in the body.
    call: (r) =>
      r.create('7', 'data:image/jpg;base64,/9j/', 'IMG_1.jpg', '31', 'IMG-20261221-u.jpg'),
    method: 'POST',
    url: '/api/v2/companies/7/jobs/31/images',
    body: '{"image":"data:image/jpg;base64,/9j/","filename":"IMG_1.jpg","systemFilename":"IMG-20261221-u.jpg"}',
    result: (value) => expect(value).toBeUndefined(),
    failure: JobImagesCreateFailure,
    text: 'Unable to create job image',
    kind: 'write',
    timeoutMs: 0,
  },
  {
    name: 'delete',
    // The image id comes before the job id, yet the path needs them the other way round.
    call: (r) => r.delete('7', '41', '31'),
    method: 'DELETE',
    url: '/api/v2/companies/7/jobs/31/images/41',
    result: (value) => expect(value).toBeUndefined(),
    failure: JobImagesDeleteFailure,
    text: 'Unable to delete job image',
    kind: 'delete',
  },
]);
