import { createSelector } from '@reduxjs/toolkit';

import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';

import { clientLists } from './client-list';
import { teamLists } from './company/team-model';

/*
 * What the home tabs show, each picked by a selector whose value keeps its identity while its own
 * slices do: a tab subscribes only to these, so a dispatch that changes jobs rebuilds neither the
 * calendar nor the company tab.
 */

/** The company the signed-in user works in. */
export const currentCompanySelector = (state: CraftsmanState) => state.companies[0];

export const craftsmanSelector = (state: CraftsmanState) => state.craftsman;

export const calendarViewSelector = (state: CraftsmanState) => state.calendarState.calendarView;

/** The active and archived client rows of the clients tab. */
export const clientListsSelector = createSelector(
  [(state: CraftsmanState) => state.clients],
  clientLists,
);

/** The members and open invitations of the team tab. */
export const teamListsSelector = createSelector(
  [(state: CraftsmanState) => state.employees, (state: CraftsmanState) => state.invitations],
  teamLists,
);

/** The checklist steps not done yet: the badge of the start tab. */
export const openOnboardingCount = (state: CraftsmanState) =>
  state.onboardings.filter((o) => !o.checked).length;
