import type { UnknownAction } from '@reduxjs/toolkit';

import { Token } from '@/domain/entity/token';
import { TokenDeleteAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';

import {
  calendarStateReducer,
  chatMessagesReducer,
  clientsReducer,
  companyAppointmentsReducer,
  companyInvitationsReducer,
  companyTimeEntriesReducer,
  craftsmanCompaniesReducer,
  craftsmanNotificationsReducer,
  craftsmanOnboardingsReducer,
  craftsmanReducer,
  employeesReducer,
  jobsReducer,
  jobTabStateReducer,
  jobTagsReducer,
  jobTimeEntriesReducer,
  jobUploadReducer,
  localeReducer,
  timeEntriesReducer,
  tokenReducer,
} from './slice-reducers';

/**
 * The store's root reducer. Sign-out replaces the whole state by a fresh default one (German
 * again); every other action runs through all nineteen slice reducers and always yields a new
 * state, whose constructor applies the defaults again (an empty companies list becomes the
 * placeholder).
 *
 * A sign-out from a state that held no session (the start-up of a device nobody is signed in on
 * goes through the sign-out page too) keeps the language: otherwise the language of a first start
 * would be stored as German, and the next start would speak German where the first spoke English.
 */
export function craftsmanStateReducer(
  state: CraftsmanState | undefined,
  action: UnknownAction,
): CraftsmanState {
  if (state === undefined) return new CraftsmanState();
  if (TokenDeleteAction.match(action)) {
    const signedIn = !state.token.equals(Token.empty());
    return new CraftsmanState(signedIn ? {} : { locale: state.locale });
  }
  return new CraftsmanState({
    token: tokenReducer(state.token, action),
    locale: localeReducer(state.locale, action),
    craftsman: craftsmanReducer(state.craftsman, action),
    companies: craftsmanCompaniesReducer(state.companies, action),
    employees: employeesReducer(state.employees, action),
    invitations: companyInvitationsReducer(state.invitations, action),
    companyAppointments: companyAppointmentsReducer(state.companyAppointments, action),
    calendarState: calendarStateReducer(state.calendarState, action),
    jobTags: jobTagsReducer(state.jobTags, action),
    jobs: jobsReducer(state.jobs, action),
    clients: clientsReducer(state.clients, action),
    onboardings: craftsmanOnboardingsReducer(state.onboardings, action),
    timeEntries: timeEntriesReducer(state.timeEntries, action),
    companyTimeEntries: companyTimeEntriesReducer(state.companyTimeEntries, action),
    jobTimeEntries: jobTimeEntriesReducer(state.jobTimeEntries, action),
    chatMessages: chatMessagesReducer(state.chatMessages, action),
    notifications: craftsmanNotificationsReducer(state.notifications, action),
    jobTabState: jobTabStateReducer(state.jobTabState, action),
    jobUploads: jobUploadReducer(state.jobUploads, action),
  });
}
