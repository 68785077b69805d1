/*
 * Checks that the selectors behind the home tabs keep the identity of their values. Two states are
 * compared, one before and one after a jobs fetch went through the real reducer, and the results
 * are matched by reference, since an equal but new object would still rebuild a tab. The jobs
 * lists are checked both ways: new for new jobs, unchanged for an unrelated action.
 */
import {
  CompanyJobsFetchAllSuccessAction,
  CraftsmanOnboardingsFetchAllSuccessAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import {
  CraftsmanState,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { craftsmanStateReducer } from '@/presentation/craftsman-store/reducer/craftsman-state-reducer';
import { employeesSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { currentCompanyId, isAdminIn } from '@/presentation/screen/home/home-controller';
import {
  clientFixture,
  companyFixture,
  employeeFixture,
  jobFixture,
} from '@/testing/store-fixtures';

import {
  calendarViewSelector,
  clientListsSelector,
  craftsmanSelector,
  currentCompanySelector,
  openOnboardingCount,
  teamListsSelector,
} from './home-tab-selectors';
import { jobsTabLists } from './jobs/jobs-tab-model';

/**
 * The signed-in craftsman 12 is the Owner through employee 1, so the jobs lists are not narrowed
 * to jobs the user takes part in.
 */
const before = new CraftsmanState({
  craftsman: placeholderCraftsman.copyWith({ id: '12' }),
  companies: [companyFixture('4')],
  employees: [employeeFixture('1', '12', 'Owner'), employeeFixture('2', '30')],
  clients: [clientFixture('5')],
  jobs: [jobFixture('1')],
});

// What the home screen, the calendar tab and the company tab subscribe to. Each must hand back
// the very same value after a dispatch that changes only the jobs, or the tab rebuilds.
const notAboutJobs: [string, (state: CraftsmanState) => unknown][] = [
  ['the company', currentCompanySelector],
  ['the company id', currentCompanyId],
  ['the admin flag', isAdminIn],
  ['the craftsman', craftsmanSelector],
  ['the calendar view', calendarViewSelector],
  ['the members', employeesSelector],
  ['the team lists', teamListsSelector],
  ['the client lists', clientListsSelector],
  ['the checklist badge', openOnboardingCount],
];

describe('the slices of the home tabs', () => {
  const after = craftsmanStateReducer(
    before,
    CompanyJobsFetchAllSuccessAction([jobFixture('1'), jobFixture('2')]),
  );

  it.each(notAboutJobs)('%s stays the same value when the jobs change', (_, selector) => {
    // toBe compares references for objects; toEqual would also pass for a list rebuilt with the
    // same content.
    expect(selector(after)).toBe(selector(before));
  });

  it('the jobs tab gets new lists for new jobs, and the same lists for an unrelated change', () => {
    expect(jobsTabLists(after)).not.toBe(jobsTabLists(before));
    expect(jobsTabLists(after).ongoing.map((job) => job.id)).toEqual(['1', '2']);
    // Onboardings are no input of the jobs lists, so this new state has to yield the memoised
    // object again.
    const onboarded = craftsmanStateReducer(after, CraftsmanOnboardingsFetchAllSuccessAction([]));
    expect(jobsTabLists(onboarded)).toBe(jobsTabLists(after));
  });
});
