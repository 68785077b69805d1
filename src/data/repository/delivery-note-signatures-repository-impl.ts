/*
 * Creates a customer's or other signer's signature on a delivery note by posting it below its
 * company, job and note, and returns the entity read from the response.
 */
import { DeliveryNoteSignatureModel } from '@/data/model/delivery-note-signature-model';
import { NewDeliveryNoteSignatureModel } from '@/data/model/new-delivery-note-signature-model';
import type { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import type { NewDeliveryNoteSignature } from '@/domain/entity/new-delivery-note-signature';
import { DeliveryNoteSignatureCreateFailure } from '@/domain/failure/delivery-note-failures';
import type { DeliveryNoteSignatureRepository } from '@/domain/repository/delivery-note-signature-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class DeliveryNoteSignaturesRepositoryImpl
  extends BaseSecureApiRepository
  implements DeliveryNoteSignatureRepository
{
  /** The payload's craftsman id is not sent. */
  create(signature: NewDeliveryNoteSignature): Promise<DeliveryNoteSignature> {
    // These three ids form the path, so 7, 31 and 51 give
    // `v2/companies/7/jobs/31/deliverynotes/51/signatures`.
    const { companyId, jobId, deliveryNoteId } = signature;
    // The request callback sets `timeoutMs` to 0, which means no time limit: the image travels
    // inside the JSON body as a data URI, and a slow connection may need long to send it.
    return this.createOne(
      DeliveryNoteSignatureCreateFailure,
      DeliveryNoteSignatureModel.readEntity,
      () => ({
        path: apiPath`v2/companies/${companyId}/jobs/${jobId}/deliverynotes/${deliveryNoteId}/signatures`,
        body: NewDeliveryNoteSignatureModel.fromEntity(signature).toJson(),
        timeoutMs: 0,
      }),
    );
  }
}
