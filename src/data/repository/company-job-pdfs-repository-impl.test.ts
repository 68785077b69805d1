/*
 * Checks the job PDF repository in two parts: describeOperations runs the table of list, create
 * and delete rows, and a separate test covers the optional key that create accepts as its last
 * argument. Both use the one kit, whose server records the requests.
 */
import type { JobPdf } from '@/domain/entity/job-pdf';
import {
  JobPdfsCreateFailure,
  JobPdfsDeleteFailure,
  JobPdfsFetchAllFailure,
} from '@/domain/failure/company-jobs-failures';
import { describeOperations, envelope, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { CompanyJobPdfsRepositoryImpl } from './company-job-pdfs-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new CompanyJobPdfsRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7', '31'),
    method: 'GET',
    url: '/api/v2/companies/7/jobs/31/pdfs',
    data: `[${wire.pdf}]`,
    result: (list) => expect((list as JobPdf[])[0]?.id).toBe('42'),
    failure: JobPdfsFetchAllFailure,
    text: 'Unable to retrieve job pdfs',
    kind: 'read',
  },
  {
    name: 'create',
    idempotent: true,
    call: (r) =>
      r.create('7', 'data:application/pdf;base64,JVBE', 'Angebot.pdf', '31', 'PDF-1.pdf'),
    method: 'POST',
    url: '/api/v2/companies/7/jobs/31/pdfs',
    body: '{"pdf":"data:application/pdf;base64,JVBE","filename":"Angebot.pdf","systemFilename":"PDF-1.pdf"}',
    result: (value) => expect(value).toBeUndefined(),
    failure: JobPdfsCreateFailure,
    text: 'Unable to create job pdf',
    kind: 'write',
    timeoutMs: 0,
  },
  {
    name: 'delete',
    // Unlike the image repository's delete, this one takes the job id before the file id.
    call: (r) => r.delete('7', '31', '42'),
    method: 'DELETE',
    url: '/api/v2/companies/7/jobs/31/pdfs/42',
    result: (value) => expect(value).toBeUndefined(),
    failure: JobPdfsDeleteFailure,
    text: 'Unable to delete job pdf',
    kind: 'delete',
  },
]);

describe('a queued upload', () => {
  it('is sent under the key it keeps, on every try', async () => {
    const repository = new CompanyJobPdfsRepositoryImpl(kit.deps());
    kit.server.replyAll({ status: 200, body: envelope() });
    // The sixth argument is the key the caller keeps with its upload; both sends pass the same
    // one.
    const send = () => repository.create('7', 'data:,', 'a.pdf', '31', 'PDF-1.pdf', 'upload-key');
    await send();
    await send();
    // Comparing the full list also fixes the count at two requests. A key generated anew inside
    // create would make this fail.
    expect(kit.server.requests.map((r) => r.headers['idempotency-key'])).toEqual([
      'upload-key',
      'upload-key',
    ]);
  });
});
