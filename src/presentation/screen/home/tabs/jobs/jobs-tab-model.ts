import type { CompanyJob } from '@/domain/entity/company-job';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { visibleJobsForTab } from '@/presentation/screen/common/job-list/job-list-selectors';

/**
 * The two lists of the jobs tab: the jobs the user sees (all for admins, else those they take part
 * in), each list ordered by its own sort option (memoised copies, never the store's arrays) and
 * without the jobs whose tag its filter deselected.
 */
export function jobsTabLists(state: CraftsmanState): {
  ongoing: readonly CompanyJob[];
  archive: readonly CompanyJob[];
} {
  const tab = state.jobTabState;
  const without = (deselected: readonly string[]) => (job: CompanyJob) =>
    !deselected.includes(job.tag);
  return {
    ongoing: visibleJobsForTab(state, 'ongoingJobsTab', tab.ongoingJobTabSortOption).filter(
      without(tab.deselectedOngoingJobTagIds),
    ),
    archive: visibleJobsForTab(state, 'archiveJobsTab', tab.archiveJobTabSortOption).filter(
      without(tab.deselectedArchiveJobTagIds),
    ),
  };
}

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
