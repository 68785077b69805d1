/*
 * Checks that creating a time entry signature posts the expected URL and body, returns the
 * signature read from the response and reports its own failure class. As for other signature
 * uploads, the row expects a timeout of 0.
 */
import { NewTimeEntrySignature } from '@/domain/entity/new-time-entry-signature';
import type { TimeEntrySignature } from '@/domain/entity/time-entry-signature';
import { TimeEntrySignatureCreateFailure } from '@/domain/failure/time-entry-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { TimeEntrySignaturesRepositoryImpl } from './time-entry-signatures-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new TimeEntrySignaturesRepositoryImpl(deps), [
  {
    name: 'create',
    idempotent: true,
    // All three ids belong in the URL, craftsman 5, company 7 and time entry 71, and none of them
    // in the body, which holds just type, name and image.
    call: (r) =>
      r.create(
        new NewTimeEntrySignature({
          craftsmanId: '5',
          companyId: '7',
          timeEntryId: '71',
          type: 'EMPLOYEE',
          fullName: 'Anna Berg',
          image: 'data:image/png;base64,iVBO',
        }),
      ),
    method: 'POST',
    url: '/api/v2/craftsman/5/companies/7/timeentries/71/signatures',
    body: '{"type":"EMPLOYEE","fullName":"Anna Berg","image":"data:image/png;base64,iVBO"}',
    data: wire.timeEntrySignature,
    result: (value) => expect((value as TimeEntrySignature).fullName).toBe('Anna Berg'),
    failure: TimeEntrySignatureCreateFailure,
    text: 'Unable to create signature',
    kind: 'read',
    timeoutMs: 0,
  },
]);
