import type { UpdateCompanyDeliveryNote } from '@/domain/entity/update-company-delivery-note';
import type { JsonObject } from '@/util/json';

/** The body of the delivery note save request: identifiers and type travel as JSON strings. */
export class UpdateCompanyDeliveryNoteModel {
  private constructor(private readonly note: UpdateCompanyDeliveryNote) {}

  static fromEntity(note: UpdateCompanyDeliveryNote): UpdateCompanyDeliveryNoteModel {
    return new UpdateCompanyDeliveryNoteModel(note);
  }

  toJson(): JsonObject {
    const n = this.note;
    return { id: n.id, companyId: n.companyId, jobId: n.jobId, type: n.type, note: n.note };
  }
}
