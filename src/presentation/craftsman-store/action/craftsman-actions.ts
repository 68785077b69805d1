import { createAction } from '@reduxjs/toolkit';

import type { CalendarView } from '@/domain/calendar/calendar-view';
import type { ChatMessage } from '@/domain/entity/chat-message';
import type { Company } from '@/domain/entity/company';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyInvitation } from '@/domain/entity/company-invitation';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { Craftsman } from '@/domain/entity/craftsman';
import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import type { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import type { Employee } from '@/domain/entity/employee';
import type { JobTag } from '@/domain/entity/job-tag';
import type { JobUpload } from '@/domain/entity/job-upload';
import type { TimeEntry } from '@/domain/entity/time-entry';
import type { Token } from '@/domain/entity/token';
import type { JobTabName } from '@/presentation/craftsman-store/model/job-tab-name';
import type { JobTabSortOption } from '@/presentation/craftsman-store/model/job-tab-sort-option';

// Every action's type is its own name, so that reducers and middleware match it exactly.

export const TokenCreateSuccessAction = createAction<Token>('TokenCreateSuccessAction');
/** Sign-out: the whole state returns to its defaults. */
export const TokenDeleteAction = createAction('TokenDeleteAction');

export const LocaleSetAction = createAction<string>('LocaleSetAction');

export const CraftsmanGetSuccessAction = createAction<Craftsman>('CraftsmanGetSuccessAction');

export const CraftsmanCompaniesFetchAllSuccessAction = createAction<readonly Company[]>(
  'CraftsmanCompaniesFetchAllSuccessAction',
);
/** One company changed: it replaces the company with the same id at its position. */
export const CompanyGetSuccessAction = createAction<Company>('CompanyGetSuccessAction');
export const CompanyGetErrorAction = createAction('CompanyGetErrorAction');

export const CompanyEmployeesFetchAllSuccessAction = createAction<readonly Employee[]>(
  'CompanyEmployeesFetchAllSuccessAction',
);
export const CompanyInvitationsFetchAllSuccessAction = createAction<readonly CompanyInvitation[]>(
  'CompanyInvitationsFetchAllSuccessAction',
);
export const CompanyAppointmentsFetchAllSuccessAction = createAction<readonly CompanyAppointment[]>(
  'CompanyAppointmentsFetchAllSuccessAction',
);

export const CalendarStateChangeViewAction = createAction<CalendarView>(
  'CalendarStateChangeViewAction',
);
/** The employee ids whose appointments the calendar tab hides. */
export const CalendarStateChangeEmployeesFilterAction = createAction<readonly string[]>(
  'CalendarStateChangeEmployeesFilterAction',
);
/** Whether the calendar tab shows appointments without participants. */
export const CalendarStateChangeUnassignedFilterAction = createAction<boolean>(
  'CalendarStateChangeUnassignedFilterAction',
);

export const JobTagsActionFetchAllSuccessAction = createAction<readonly JobTag[]>(
  'JobTagsActionFetchAllSuccessAction',
);
export const CompanyJobsFetchAllSuccessAction = createAction<readonly CompanyJob[]>(
  'CompanyJobsFetchAllSuccessAction',
);
export const CompanyClientsFetchAllSuccessAction = createAction<readonly CompanyClient[]>(
  'CompanyClientsFetchAllSuccessAction',
);
export const CraftsmanOnboardingsFetchAllSuccessAction = createAction<
  readonly CraftsmanOnboardingStatus[]
>('CraftsmanOnboardingsFetchAllSuccessAction');

export const TimeEntriesFetchAllSuccessAction = createAction<readonly TimeEntry[]>(
  'TimeEntriesFetchAllSuccessAction',
);
export const CompanyTimeEntriesFetchAllSuccessAction = createAction<readonly TimeEntry[]>(
  'CompanyTimeEntriesFetchAllSuccessAction',
);
/** A job's time entries as fetched: they replace that job's entries in `jobTimeEntries`. */
export const JobTimeEntriesFetchAllSuccessAction = createAction(
  'JobTimeEntriesFetchAllSuccessAction',
  (jobId: string, timeEntries: readonly TimeEntry[]) => ({ payload: { jobId, timeEntries } }),
);

/** Asks the chat middleware to load a job's timeline; changes no slice. */
export const ChatMessagesFetchAllAction = createAction(
  'ChatMessagesFetchAllAction',
  (companyId: string, jobId: string) => ({ payload: { companyId, jobId } }),
);
/** A job's timeline as loaded: it replaces that job's entries in `chatMessages`. */
export const ChatMessagesFetchAllSuccessAction = createAction(
  'ChatMessagesFetchAllSuccessAction',
  (jobId: string, messages: readonly ChatMessage[]) => ({ payload: { jobId, messages } }),
);

export const CraftsmanNotificationsSuccessAction = createAction<readonly CraftsmanNotification[]>(
  'CraftsmanNotificationsSuccessAction',
);

/** Sets the sort option of one list of the jobs tab. */
export const JobTabStateSetAction = createAction(
  'JobTabStateSetAction',
  (tab: JobTabName, sortOption: JobTabSortOption) => ({ payload: { tab, sortOption } }),
);
/** Sets the deselected tag ids of one list of the jobs tab. */
export const JobTabStateChangeTagFilterAction = createAction(
  'JobTabStateChangeTagFilterAction',
  (tab: JobTabName, deselectedTagIds: readonly string[]) => ({
    payload: { tab, deselectedTagIds },
  }),
);

/** Queues picked files; the upload middleware sends the ready ones. */
export const JobUploadAddManyAction = createAction<readonly JobUpload[]>('JobUploadAddManyAction');
/** Replaces the queued upload with the same system file name (moving it to the end). */
export const JobUploadReplaceAction = createAction<JobUpload>('JobUploadReplaceAction');
/** Removes every queued upload with this system file name. */
export const JobUploadRemoveAction = createAction<string>('JobUploadRemoveAction');
/**
 * Sends the ready uploads of the queue as it stands, once the store exists: uploads that a
 * restart interrupted come back ready and are sent again. Changes no slice.
 */
export const JobUploadResumeAction = createAction('JobUploadResumeAction');
