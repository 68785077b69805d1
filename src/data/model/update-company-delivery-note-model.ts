import type { UpdateCompanyDeliveryNote } from '@/domain/entity/update-company-delivery-note';
import type { JsonObject } from '@/util/json';

import { RequestBodyModel } from './wire-model';

/** The body of the delivery note save request: identifiers and type travel as JSON strings. */
export class UpdateCompanyDeliveryNoteModel extends RequestBodyModel<UpdateCompanyDeliveryNote> {
  toJson(): JsonObject {
    const n = this.payload;
    return { id: n.id, companyId: n.companyId, jobId: n.jobId, type: n.type, note: n.note };
  }
}
