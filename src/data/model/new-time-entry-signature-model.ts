import type { NewTimeEntrySignature } from '@/domain/entity/new-time-entry-signature';
import type { JsonObject } from '@/util/json';

/** The body of a time entry signature; the identifiers go into the request path. */
export class NewTimeEntrySignatureModel {
  constructor(
    readonly type: string,
    readonly fullName: string,
    readonly image: string,
  ) {}

  static fromEntity(signature: NewTimeEntrySignature): NewTimeEntrySignatureModel {
    return new NewTimeEntrySignatureModel(signature.type, signature.fullName, signature.image);
  }

  toJson(): JsonObject {
    return { type: this.type, fullName: this.fullName, image: this.image };
  }
}
