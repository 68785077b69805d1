import type { CalendarView } from '@/domain/calendar/calendar-view';
import type { ChatMessage } from '@/domain/entity/chat-message';
import type { Company } from '@/domain/entity/company';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyInvitation } from '@/domain/entity/company-invitation';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { Craftsman } from '@/domain/entity/craftsman';
import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import type { Employee } from '@/domain/entity/employee';
import type { JobTag } from '@/domain/entity/job-tag';
import type { JobUpload } from '@/domain/entity/job-upload';
import type { TimeEntry } from '@/domain/entity/time-entry';

/** The calendar tab's settings as they are stored. */
export interface PersistedCalendarState {
  readonly calendarView: CalendarView;
  readonly deselectedEmployeeIds: readonly string[];
  readonly selectedUnassigned: boolean;
}

/** The jobs tab's settings as they are stored; the sort options by member name. */
export interface PersistedJobTabState {
  readonly ongoingJobTabSortOption: string;
  readonly archiveJobTabSortOption: string;
  readonly deselectedOngoingJobTagIds: readonly string[];
  readonly deselectedArchiveJobTagIds: readonly string[];
}

/** The seventeen slices of the app state that survive a restart. */
export interface PersistedCraftsmanState {
  readonly locale: string;
  readonly craftsman: Craftsman;
  readonly companies: readonly Company[];
  readonly employees: readonly Employee[];
  readonly invitations: readonly CompanyInvitation[];
  readonly companyAppointments: readonly CompanyAppointment[];
  readonly calendarState: PersistedCalendarState;
  readonly jobs: readonly CompanyJob[];
  readonly clients: readonly CompanyClient[];
  readonly jobTags: readonly JobTag[];
  readonly timeEntries: readonly TimeEntry[];
  readonly companyTimeEntries: readonly TimeEntry[];
  readonly jobTimeEntries: readonly TimeEntry[];
  readonly chatMessages: readonly ChatMessage[];
  readonly notifications: readonly CraftsmanNotification[];
  readonly jobTabState: PersistedJobTabState;
  readonly jobUploads: readonly JobUpload[];
}

/**
 * The text form of the persisted app state: one JSON object with one key per slice.
 *
 * `encode` builds every slice on its own; a slice that cannot be written is stored as null and
 * logged. `decode` fails only when the text is not a JSON object; otherwise every slice is read
 * on its own, and a slice that is missing, null or malformed is logged and left out of the
 * result, so that the caller applies that slice's fallback.
 */
export interface CraftsmanStateCodec {
  /** The stored key of every slice, in the written order ("locale", "craftsman", …). */
  readonly sliceKeys: readonly string[];
  encode(state: PersistedCraftsmanState): string;
  decode(text: string): Partial<PersistedCraftsmanState>;
  /**
   * The JSON text of every slice by its stored key, in the written order; each text is the one
   * `encode` puts under that key. A slice unchanged since the last call keeps the same text.
   */
  encodeSlices(state: PersistedCraftsmanState): ReadonlyMap<string, string>;
  /** Reads each slice from its own text, as `decode` reads it from its member of the object. */
  decodeSlices(texts: ReadonlyMap<string, string>): Partial<PersistedCraftsmanState>;
}
