import type { NewTimeEntrySignature } from '@/domain/entity/new-time-entry-signature';
import type { TimeEntrySignature } from '@/domain/entity/time-entry-signature';

/** The signatures given on time entries. */
export interface TimeEntrySignatureRepository {
  /** Uploads without time limit; `TimeEntrySignatureCreateFailure`. */
  create(signature: NewTimeEntrySignature): Promise<TimeEntrySignature>;
}
