import {
  createReducer,
  type Draft,
  isDraft,
  original,
  type PayloadActionCreator,
} from '@reduxjs/toolkit';

import type { ChatMessage } from '@/domain/entity/chat-message';
import type { Company } from '@/domain/entity/company';
import type { JobUpload } from '@/domain/entity/job-upload';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { valueEquals, ValueObject } from '@/domain/entity/value-object';
import {
  CalendarStateChangeEmployeesFilterAction,
  CalendarStateChangeUnassignedFilterAction,
  CalendarStateChangeViewAction,
  ChatMessagesFetchAllSuccessAction,
  CompanyAppointmentsFetchAllSuccessAction,
  CompanyClientsFetchAllSuccessAction,
  CompanyEmployeesFetchAllSuccessAction,
  CompanyGetSuccessAction,
  CompanyInvitationsFetchAllSuccessAction,
  CompanyJobsFetchAllSuccessAction,
  CompanyTimeEntriesFetchAllSuccessAction,
  CraftsmanCompaniesFetchAllSuccessAction,
  CraftsmanGetSuccessAction,
  CraftsmanNotificationsSuccessAction,
  CraftsmanOnboardingsFetchAllSuccessAction,
  JobTabStateChangeTagFilterAction,
  JobTabStateSetAction,
  JobTagsActionFetchAllSuccessAction,
  JobTimeEntriesFetchAllSuccessAction,
  JobUploadAddManyAction,
  JobUploadRemoveAction,
  JobUploadReplaceAction,
  LocaleSetAction,
  TimeEntriesFetchAllSuccessAction,
  TokenCreateSuccessAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';

import { mergeJobEntries } from './merge-job-entries';

// Each slice reducer answers its actions by their exact type and hands every other action's
// slice back unchanged (the same object). Cases never change the slice they are given.

const initial = new CraftsmanState();

/**
 * The slice as the state holds it. The reducer builder hands array slices to a case as drafts;
 * the cases build new lists from the original instead, so nothing walks a proxy.
 */
function base<S>(slice: Draft<S> | S): S {
  return (isDraft(slice) ? original(slice as Draft<S>) : slice) as S;
}

const baseEquals = ValueObject.prototype.equals;

/**
 * `valueEquals` for the values of two answers, remembering the pairs of nested values found
 * equal: the records of one answer share their nested entities (the employee of every time entry,
 * the job of many), so each such pair is compared once instead of once per record. A value whose
 * class lists its equality fields and keeps the common `equals` is compared field by field as
 * that `equals` does; every other value by its own equality.
 */
function sameValue(a: unknown, b: unknown, known: WeakMap<object, unknown>): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (known.get(a) === b) return true;
  let equal: boolean;
  const fields = (a.constructor as { fields?: readonly string[] }).fields;
  if (Array.isArray(a)) {
    equal =
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item: unknown, i) => sameValue(item, b[i], known));
  } else if (a instanceof ValueObject && a.equals === baseEquals && fields !== undefined) {
    const self = a as unknown as Record<string, unknown>;
    const that = b as Record<string, unknown>;
    equal =
      b instanceof ValueObject &&
      b.constructor === a.constructor &&
      fields.every((f) => (f in that || !(f in self)) && sameValue(self[f], that[f], known));
  } else {
    equal = valueEquals(a, b);
  }
  if (equal) known.set(a, b);
  return equal;
}

/**
 * The slice that a fetch's answer `next` replaces: the slice itself when the answer holds equal
 * data, so that an unchanged answer (the same data fetched again on a tab's tap) changes nothing
 * downstream: no selector is computed, no view built and no slice saved again, and the old copy
 * is not kept beside the new one. Otherwise the answer, each element of a list that equals the
 * element at its position in the slice taken from the slice.
 */
export function keptWhereEqual<S>(slice: S, next: S): S {
  const known = new WeakMap<object, unknown>();
  if (!Array.isArray(slice) || !Array.isArray(next)) {
    return sameValue(slice, next, known) ? slice : next;
  }
  // The first load (an empty slice) has nothing to keep.
  if (slice.length === 0) return next.length === 0 ? slice : next;
  let kept = 0;
  const merged = next.map((item: unknown, i) => {
    if (i >= slice.length || !sameValue(slice[i], item, known)) return item;
    kept += 1;
    return slice[i] as unknown;
  });
  if (kept === next.length && next.length === slice.length) return slice;
  return (kept === 0 ? next : merged) as S;
}

/** A slice that an action's payload replaces as a whole (kept where the payload is equal). */
function replacedBy<S>(initialValue: S, action: PayloadActionCreator<S>) {
  return createReducer<S>(initialValue, (builder) =>
    builder.addCase(action, (slice, { payload }) =>
      keptWhereEqual(base<S>(slice as Draft<S>), payload),
    ),
  );
}

export const tokenReducer = replacedBy(initial.token, TokenCreateSuccessAction);
export const localeReducer = replacedBy(initial.locale, LocaleSetAction);
export const craftsmanReducer = replacedBy(initial.craftsman, CraftsmanGetSuccessAction);

export const craftsmanCompaniesReducer = createReducer<readonly Company[]>(
  initial.companies,
  (builder) =>
    builder
      .addCase(CraftsmanCompaniesFetchAllSuccessAction, (_slice, { payload }) => payload)
      .addCase(CompanyGetSuccessAction, (draft, { payload }) => {
        const slice = base<readonly Company[]>(draft);
        const at = slice.findIndex((company) => company.id === payload.id);
        // A company that is not in the slice is no change of the craftsman's companies.
        if (at < 0) return slice;
        return slice.map((company, i) => (i === at ? payload : company));
      }),
);

export const employeesReducer = replacedBy(
  initial.employees,
  CompanyEmployeesFetchAllSuccessAction,
);
export const companyInvitationsReducer = replacedBy(
  initial.invitations,
  CompanyInvitationsFetchAllSuccessAction,
);
export const companyAppointmentsReducer = replacedBy(
  initial.companyAppointments,
  CompanyAppointmentsFetchAllSuccessAction,
);

export const calendarStateReducer = createReducer(initial.calendarState, (builder) =>
  builder
    .addCase(CalendarStateChangeViewAction, (slice, { payload }) =>
      slice.copyWith({ calendarView: payload }),
    )
    .addCase(CalendarStateChangeEmployeesFilterAction, (slice, { payload }) =>
      slice.copyWith({ deselectedEmployeeIds: payload }),
    )
    .addCase(CalendarStateChangeUnassignedFilterAction, (slice, { payload }) =>
      slice.copyWith({ selectedUnassigned: payload }),
    ),
);

export const jobTagsReducer = replacedBy(initial.jobTags, JobTagsActionFetchAllSuccessAction);
export const jobsReducer = replacedBy(initial.jobs, CompanyJobsFetchAllSuccessAction);
export const clientsReducer = replacedBy(initial.clients, CompanyClientsFetchAllSuccessAction);
export const craftsmanOnboardingsReducer = replacedBy(
  initial.onboardings,
  CraftsmanOnboardingsFetchAllSuccessAction,
);
export const timeEntriesReducer = replacedBy(initial.timeEntries, TimeEntriesFetchAllSuccessAction);
export const companyTimeEntriesReducer = replacedBy(
  initial.companyTimeEntries,
  CompanyTimeEntriesFetchAllSuccessAction,
);

export const jobTimeEntriesReducer = createReducer(initial.jobTimeEntries, (builder) =>
  builder.addCase(JobTimeEntriesFetchAllSuccessAction, (slice, { payload }) =>
    mergeJobEntries(
      base<readonly TimeEntry[]>(slice),
      payload.timeEntries,
      (entry) => entry.job?.id === payload.jobId,
    ),
  ),
);

export const chatMessagesReducer = createReducer(initial.chatMessages, (builder) =>
  builder.addCase(ChatMessagesFetchAllSuccessAction, (slice, { payload }) =>
    mergeJobEntries(
      base<readonly ChatMessage[]>(slice),
      payload.messages,
      (message) => message.jobId === payload.jobId,
    ),
  ),
);

export const craftsmanNotificationsReducer = replacedBy(
  initial.notifications,
  CraftsmanNotificationsSuccessAction,
);

export const jobTabStateReducer = createReducer(initial.jobTabState, (builder) =>
  builder
    .addCase(JobTabStateSetAction, (slice, { payload }) =>
      payload.tab === 'archiveJobsTab'
        ? slice.copyWith({ archiveJobTabSortOption: payload.sortOption })
        : slice.copyWith({ ongoingJobTabSortOption: payload.sortOption }),
    )
    .addCase(JobTabStateChangeTagFilterAction, (slice, { payload }) =>
      payload.tab === 'archiveJobsTab'
        ? slice.copyWith({ deselectedArchiveJobTagIds: payload.deselectedTagIds })
        : slice.copyWith({ deselectedOngoingJobTagIds: payload.deselectedTagIds }),
    ),
);

const withoutFile = (uploads: readonly JobUpload[], systemFilename: string): JobUpload[] =>
  uploads.filter((upload) => upload.systemFilename !== systemFilename);

export const jobUploadReducer = createReducer<readonly JobUpload[]>(initial.jobUploads, (builder) =>
  builder
    .addCase(JobUploadAddManyAction, (slice, { payload }) => [
      ...base<readonly JobUpload[]>(slice),
      ...payload,
    ])
    .addCase(JobUploadReplaceAction, (slice, { payload }) => [
      ...withoutFile(base<readonly JobUpload[]>(slice), payload.systemFilename),
      payload,
    ])
    .addCase(JobUploadRemoveAction, (slice, { payload }) =>
      withoutFile(base<readonly JobUpload[]>(slice), payload),
    ),
);
