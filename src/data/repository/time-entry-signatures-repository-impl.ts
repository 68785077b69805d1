/*
 * Creates a signature on a time entry by posting it below its craftsman, company and entry, and
 * returns the entity read from the response.
 */
import { NewTimeEntrySignatureModel } from '@/data/model/new-time-entry-signature-model';
import { TimeEntrySignatureModel } from '@/data/model/time-entry-signature-model';
import type { NewTimeEntrySignature } from '@/domain/entity/new-time-entry-signature';
import type { TimeEntrySignature } from '@/domain/entity/time-entry-signature';
import { TimeEntrySignatureCreateFailure } from '@/domain/failure/time-entry-failures';
import type { TimeEntrySignatureRepository } from '@/domain/repository/time-entry-signature-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class TimeEntrySignaturesRepositoryImpl
  extends BaseSecureApiRepository
  implements TimeEntrySignatureRepository
{
  create(signature: NewTimeEntrySignature): Promise<TimeEntrySignature> {
    const { craftsmanId, companyId, timeEntryId } = signature;
    // The path starts with the singular `craftsman`, unlike the `craftsmen` of the craftsman
    // endpoints, and must stay so to match the expected URL. A timeout of 0 lifts the time limit,
    // as the image is part of the body.
    const write = () => ({
      path: apiPath`v2/craftsman/${craftsmanId}/companies/${companyId}/timeentries/${timeEntryId}/signatures`,
      body: NewTimeEntrySignatureModel.fromEntity(signature).toJson(),
      timeoutMs: 0,
    });
    return this.createOne(
      TimeEntrySignatureCreateFailure,
      TimeEntrySignatureModel.readEntity,
      write,
    );
  }
}
