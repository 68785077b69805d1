import type {
  CraftsmanStateCodec,
  PersistedCraftsmanState,
} from '@/domain/repository/craftsman-state-codec';
import { CalendarState } from '@/presentation/craftsman-store/model/calendar-state';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { JobTabSortOption } from '@/presentation/craftsman-store/model/job-tab-sort-option';
import { JobTabState } from '@/presentation/craftsman-store/model/job-tab-state';

import { fallbackJobTags } from './fallback-job-tags';

/**
 * Converts the app state to its stored text and back. The token and the onboarding checklist are
 * not stored. A slice that cannot be read takes its fallback; uploads that were being sent when
 * the app stopped come back ready, so that they are sent again instead of hanging as pending.
 */
export class CraftsmanStateSerialiser {
  constructor(private readonly codec: CraftsmanStateCodec) {}

  encode(state: CraftsmanState): string {
    return this.codec.encode(state);
  }

  /** Fails only when the text is not a JSON object. */
  decode(text: string): CraftsmanState {
    return this.restore(this.codec.decode(text));
  }

  get sliceKeys(): readonly string[] {
    return this.codec.sliceKeys;
  }

  /** The text of every slice by its stored key; unchanged slices keep their text. */
  encodeSlices(state: CraftsmanState): ReadonlyMap<string, string> {
    return this.codec.encodeSlices(state);
  }

  /** The state of slices stored one by one; never fails, a slice that cannot be read falls back. */
  decodeSlices(texts: ReadonlyMap<string, string>): CraftsmanState {
    return this.restore(this.codec.decodeSlices(texts));
  }

  private restore(stored: Partial<PersistedCraftsmanState>): CraftsmanState {
    const jobTabState = stored.jobTabState;
    return new CraftsmanState({
      locale: stored.locale,
      craftsman: stored.craftsman,
      companies: stored.companies,
      employees: stored.employees,
      invitations: stored.invitations,
      companyAppointments: stored.companyAppointments,
      calendarState: stored.calendarState && new CalendarState(stored.calendarState),
      jobTags: stored.jobTags ?? fallbackJobTags,
      jobs: stored.jobs,
      clients: stored.clients,
      timeEntries: stored.timeEntries,
      companyTimeEntries: stored.companyTimeEntries,
      jobTimeEntries: stored.jobTimeEntries,
      chatMessages: stored.chatMessages,
      notifications: stored.notifications,
      jobTabState:
        jobTabState &&
        new JobTabState({
          ongoingJobTabSortOption: JobTabSortOption.fromString(jobTabState.ongoingJobTabSortOption),
          archiveJobTabSortOption: JobTabSortOption.fromString(jobTabState.archiveJobTabSortOption),
          deselectedOngoingJobTagIds: jobTabState.deselectedOngoingJobTagIds,
          deselectedArchiveJobTagIds: jobTabState.deselectedArchiveJobTagIds,
        }),
      jobUploads: stored.jobUploads?.map((upload) =>
        upload.status === 'pending' ? upload.copyWithStatus('ready') : upload,
      ),
    });
  }
}
