import type { NewCompanyJobDeliveryNote } from '@/domain/entity/new-company-job-delivery-note';
import type { JsonObject } from '@/util/json';

import { RequestBodyModel } from './wire-model';

/** The body of the delivery note create request; the type travels as a JSON number. */
export class NewCompanyDeliveryNoteModel extends RequestBodyModel<NewCompanyJobDeliveryNote> {
  toJson(): JsonObject {
    return { type: this.payload.type, note: this.payload.note };
  }
}
