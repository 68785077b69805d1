import type { CompanyJob } from '@/domain/entity/company-job';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { jobsSelectorForTab } from '@/presentation/craftsman-store/selector/craftsman-selectors';

import { isAdminIn } from '../../home-controller';

/**
 * The two lists of the jobs tab: each ordered by its own sort option and without the jobs whose
 * tag its filter deselected; co-workers see only the jobs they take part in. Store lists are
 * never sorted in place (the selectors order copies).
 */
export function jobsTabLists(state: CraftsmanState): {
  ongoing: readonly CompanyJob[];
  archive: readonly CompanyJob[];
} {
  const tab = state.jobTabState;
  const mine = isAdminIn(state)
    ? () => true
    : (job: CompanyJob) => job.craftsmen.some((c) => c.id === state.craftsman.id);
  const keep = (deselected: readonly string[]) => (job: CompanyJob) =>
    !deselected.includes(job.tag) && mine(job);
  const ongoing = jobsSelectorForTab(state, 'ongoingJobsTab', tab.ongoingJobTabSortOption).filter(
    keep(tab.deselectedOngoingJobTagIds),
  );
  const archive = jobsSelectorForTab(state, 'archiveJobsTab', tab.archiveJobTabSortOption).filter(
    keep(tab.deselectedArchiveJobTagIds),
  );
  return { ongoing, archive };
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
