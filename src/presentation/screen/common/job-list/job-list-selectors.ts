import { createSelector } from '@reduxjs/toolkit';

import type { CompanyJob } from '@/domain/entity/company-job';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import type { JobTabName } from '@/presentation/craftsman-store/model/job-tab-name';
import type { JobTabSortOption } from '@/presentation/craftsman-store/model/job-tab-sort-option';

import { visibleJobsSelector } from './job-search-model';

type JobOrder = (a: CompanyJob, b: CompanyJob) => number;

/** The job's tag as a number; a tag that is no decimal number sorts after all others. */
function tagNumber(job: CompanyJob): number {
  return /^-?\d+$/.test(job.tag) ? Number(job.tag) : Number.POSITIVE_INFINITY;
}

const ORDERS: Record<JobTabSortOption, JobOrder> = {
  recentlyEdited: (a, b) => (b.lastInteractedEpoch ?? 0) - (a.lastInteractedEpoch ?? 0),
  lastCreated: (a, b) => b.createdEpoch - a.createdEpoch,
  firstCreated: (a, b) => a.createdEpoch - b.createdEpoch,
  status: (a, b) => {
    const x = tagNumber(a);
    const y = tagNumber(b);
    return x === y ? 0 : x < y ? -1 : 1;
  },
};

const selectors = new Map<string, (state: CraftsmanState) => readonly CompanyJob[]>();

/**
 * The jobs of one list of the jobs tab as the signed-in user sees them: only the visible jobs
 * (all for an admin, else those the user is added to), of the tab's kind, ordered by the sort
 * option. The visible jobs are filtered first, so a co-worker's list sorts only their jobs; the
 * result is a frozen copy, memoised per list until the jobs or the user change.
 */
export function visibleJobsForTab(
  state: CraftsmanState,
  tab: JobTabName,
  option: JobTabSortOption,
): readonly CompanyJob[] {
  const key = `${tab}/${option}`;
  let selector = selectors.get(key);
  if (selector === undefined) {
    const archived = tab === 'archiveJobsTab';
    const order = ORDERS[option];
    selector = createSelector([visibleJobsSelector], (jobs) =>
      Object.freeze(jobs.filter((job) => job.isArchived === archived).sort(order)),
    );
    selectors.set(key, selector);
  }
  return selector(state);
}
