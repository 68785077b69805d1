import type { NewCompanyJobDeliveryNote } from '@/domain/entity/new-company-job-delivery-note';
import type { JsonObject } from '@/util/json';

/** The body of the delivery note create request; the type travels as a JSON number. */
export class NewCompanyDeliveryNoteModel {
  private constructor(private readonly note: NewCompanyJobDeliveryNote) {}

  static fromEntity(note: NewCompanyJobDeliveryNote): NewCompanyDeliveryNoteModel {
    return new NewCompanyDeliveryNoteModel(note);
  }

  toJson(): JsonObject {
    return { type: this.note.type, note: this.note.note };
  }
}
