/*
 * Runs the notes repository through describeOperations with one row for reading a job's notes and
 * one for adding a note, which has to resolve with nothing.
 */
import type { JobNote } from '@/domain/entity/job-note';
import {
  JobNoteCreateFailure,
  JobNotesFetchAllFailure,
} from '@/domain/failure/company-jobs-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { CompanyJobNotesRepositoryImpl } from './company-job-notes-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new CompanyJobNotesRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7', '31'),
    method: 'GET',
    url: '/api/v2/companies/7/jobs/31/notes',
    data: `[${wire.note}]`,
    result: (list) => expect((list as JobNote[])[0]?.note).toBe('Fliesen bestellt'),
    failure: JobNotesFetchAllFailure,
    text: 'Unable to retrieve job notes',
    kind: 'read',
  },
  {
    name: 'create',
    idempotent: true,
    // The quotes and the check mark exercise the JSON encoding: in the body each quote must carry
    // a backslash, written as two in this source, while ✓ stays as it is.
    call: (r) => r.create('7', '31', 'Fliesen "Nero" bestellt ✓'),
    method: 'POST',
    url: '/api/v2/companies/7/jobs/31/notes',
    body: '{"note":"Fliesen \\"Nero\\" bestellt ✓"}',
    result: (value) => expect(value).toBeUndefined(),
    failure: JobNoteCreateFailure,
    text: 'Unable to create job note',
    kind: 'write',
  },
]);
