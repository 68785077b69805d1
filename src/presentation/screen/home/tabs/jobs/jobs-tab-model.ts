import { createSelector } from '@reduxjs/toolkit';

import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { visibleJobsForTab } from '@/presentation/screen/common/job-list/job-list-selectors';

/**
 * The two lists of the jobs tab: the jobs the user sees (all for admins, else those they take part
 * in), each list ordered by its own sort option (memoised copies, never the store's arrays) and
 * without the jobs whose tag its filter deselected; the same lists again while neither the jobs,
 * the user nor the tab's options changed.
 */
export const jobsTabLists = createSelector(
  [
    (state: CraftsmanState) =>
      visibleJobsForTab(state, 'ongoingJobsTab', state.jobTabState.ongoingJobTabSortOption),
    (state: CraftsmanState) =>
      visibleJobsForTab(state, 'archiveJobsTab', state.jobTabState.archiveJobTabSortOption),
    (state: CraftsmanState) => state.jobTabState,
  ],
  (ongoing, archive, tab) => ({
    ongoing: ongoing.filter((job) => !tab.deselectedOngoingJobTagIds.includes(job.tag)),
    archive: archive.filter((job) => !tab.deselectedArchiveJobTagIds.includes(job.tag)),
  }),
);

/** The deselected tag ids from the sheet's checkboxes, in tag order. */
export function deselectedTagIds(
  tags: readonly { id: string }[],
  ticked: readonly boolean[],
): string[] {
  return tags.filter((_, i) => ticked[i] === false).map((t) => t.id);
}

/** The jobs sub-tab that a closing job screen names by its label; undefined changes nothing. */
export function jobsTabOfResult(
  result: unknown,
  labels: { ongoing: string; archive: string; marketplace: string },
): number | undefined {
  if (result === labels.ongoing) return 0;
  if (result === labels.archive) return 1;
  if (result === labels.marketplace) return 2;
  return undefined;
}
