/*
 * Checks that creating a delivery note signature posts the expected URL and body, returns the
 * signature read from the response and reports its own failure class. The row also expects a
 * timeout of 0, matching what the repository passes for this upload.
 */
import type { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import { NewDeliveryNoteSignature } from '@/domain/entity/new-delivery-note-signature';
import { DeliveryNoteSignatureCreateFailure } from '@/domain/failure/delivery-note-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { DeliveryNoteSignaturesRepositoryImpl } from './delivery-note-signatures-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new DeliveryNoteSignaturesRepositoryImpl(deps), [
  {
    name: 'create',
    idempotent: true,
    // Company 7, job 31 and note 51 must land in the path, while craftsman 5 appears in neither
    // the expected URL nor the expected body.
    call: (r) =>
      r.create(
        new NewDeliveryNoteSignature({
          craftsmanId: '5',
          companyId: '7',
          jobId: '31',
          deliveryNoteId: '51',
          type: 'CUSTOMER',
          fullName: 'Eva Klein',
          image: 'data:image/png;base64,iVBO',
        }),
      ),
    method: 'POST',
    url: '/api/v2/companies/7/jobs/31/deliverynotes/51/signatures',
    body: '{"type":"CUSTOMER","fullName":"Eva Klein","image":"data:image/png;base64,iVBO"}',
    data: wire.deliveryNoteSignature,
    result: (value) => expect((value as DeliveryNoteSignature).fullName).toBe('Eva Klein'),
    failure: DeliveryNoteSignatureCreateFailure,
    text: 'Unable to create signature',
    kind: 'read',
    timeoutMs: 0,
  },
]);
