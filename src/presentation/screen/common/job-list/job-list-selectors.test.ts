/*
 * Checks the sort orders and the split by archive flag on small stores signed in as craftsman 12.
 * The role given to the single employee decides whether visibleJobsForTab starts from all jobs or
 * only from those whose team holds 12. Lists are reduced to ids, so one expected array states both
 * which jobs remain and in what order.
 */
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import {
  CraftsmanState,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { employeeFixture, jobFixture } from '@/testing/store-fixtures';

import { visibleJobsForTab } from './job-list-selectors';

const team = (...ids: string[]) =>
  ids.map((id) => new CompanyJobCraftsman({ id, accessLevel: '' }));
/**
 * Job 3 is the only archived one and job 2 the only one without craftsman 12. Ongoing jobs by
 * status come out as 2, 1, 4: tags 2 and 9 compare as numbers, and "x" is no number and goes last.
 */
const jobs = Object.freeze([
  jobFixture('1', { tag: '9', createdEpoch: 3, lastInteractedEpoch: 10, craftsmen: team('12') }),
  jobFixture('2', { tag: '2', createdEpoch: 1, lastInteractedEpoch: 30, craftsmen: team('30') }),
  jobFixture('3', { tag: '13', createdEpoch: 2, craftsmen: team('12'), isArchived: true }),
  jobFixture('4', { tag: 'x', createdEpoch: 4, lastInteractedEpoch: 20, craftsmen: team('12') }),
]);
const state = (role: string) =>
  new CraftsmanState({
    craftsman: placeholderCraftsman.copyWith({ id: '12' }),
    employees: [employeeFixture('1', '12', role)],
    jobs: [...jobs],
  });
const ids = (list: readonly { id: string }[]) => list.map((job) => job.id);

describe('the job lists of the jobs tab', () => {
  it.each([
    ['recentlyEdited', ['2', '4', '1']],
    ['lastCreated', ['4', '1', '2']],
    ['firstCreated', ['2', '1', '4']],
    ['status', ['2', '1', '4']],
  ] as const)(
    "orders an admin's ongoing jobs by %s, leaving the store's list alone",
    (option, order) => {
      const admin = state('Owner');
      expect(ids(visibleJobsForTab(admin, 'ongoingJobsTab', option))).toEqual(order);
      // For an admin the visible jobs are the store's own array, and sort works in place.
      // Filtering first makes the copy that keeps this order unchanged.
      expect(ids(admin.jobs)).toEqual(['1', '2', '3', '4']);
    },
  );

  it('gives a co-worker only their jobs, archived ones in the archive list, memoised', () => {
    const coworker = state('Coworker');
    expect(ids(visibleJobsForTab(coworker, 'ongoingJobsTab', 'recentlyEdited'))).toEqual([
      '4',
      '1',
    ]);
    expect(ids(visibleJobsForTab(coworker, 'archiveJobsTab', 'recentlyEdited'))).toEqual(['3']);
    // toBe compares identity: the selector is kept under its tab and option, and an unchanged
    // state returns the same frozen array.
    expect(visibleJobsForTab(coworker, 'ongoingJobsTab', 'status')).toBe(
      visibleJobsForTab(coworker, 'ongoingJobsTab', 'status'),
    );
  });

  it.each([
    ['recentlyEdited', 'ongoingJobsTab', ['3', '1', '2']],
    ['lastCreated', 'ongoingJobsTab', ['3', '1', '2']],
    ['firstCreated', 'ongoingJobsTab', ['2', '1', '3']],
    ['status', 'ongoingJobsTab', ['2', '3', '1']],
    ['firstCreated', 'archiveJobsTab', ['5', '4']],
    ['lastCreated', 'archiveJobsTab', ['4', '5']],
  ] as const)(
    'orders by %s in %s: a job never touched last, tags by number, not text',
    (option, tab, order) => {
      // A missing lastInteractedEpoch counts as 0, so 9, 5 and 0 give 3, 1, 2. The tags 2, 9 and
      // 10 give 2, 3, 1, where a text order would put "10" first.
      const admin = new CraftsmanState({
        craftsman: placeholderCraftsman.copyWith({ id: '12' }),
        employees: [employeeFixture('1', '12', 'Owner')],
        jobs: [
          jobFixture('1', { lastInteractedEpoch: 5, createdEpoch: 20, tag: '10' }),
          jobFixture('2', { lastInteractedEpoch: undefined, createdEpoch: 10, tag: '2' }),
          jobFixture('3', { lastInteractedEpoch: 9, createdEpoch: 30, tag: '9' }),
          jobFixture('4', { isArchived: true, createdEpoch: 5 }),
          jobFixture('5', { isArchived: true, createdEpoch: 1 }),
        ],
      });
      expect(ids(visibleJobsForTab(admin, tab, option))).toEqual(order);
    },
  );

  it('gives empty lists on the default state', () => {
    expect(visibleJobsForTab(new CraftsmanState(), 'ongoingJobsTab', 'status')).toEqual([]);
  });
});
