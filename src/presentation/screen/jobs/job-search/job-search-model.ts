import { createSelector } from '@reduxjs/toolkit';

import type { CompanyJob } from '@/domain/entity/company-job';
import { SearchFilter } from '@/domain/search/search-filter';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';

/**
 * The jobs the signed-in user may see, in store order: all for an admin, else those the user is
 * added to (also when the store holds no employee for the user).
 */
export const visibleJobsSelector = createSelector(
  [
    (state: CraftsmanState) => state.jobs,
    (state: CraftsmanState) => signedInEmployeeSelector(state)?.isAdmin === true,
    (state: CraftsmanState) => state.craftsman.id,
  ],
  (jobs, isAdmin, craftsmanId): readonly CompanyJob[] =>
    isAdmin ? jobs : jobs.filter((job) => job.craftsmen.some((c) => c.id === craftsmanId)),
);

/** What the result area shows. */
export type JobSearchResult =
  | { readonly kind: 'hint' }
  | { readonly kind: 'none' }
  | { readonly kind: 'jobs'; readonly jobs: readonly CompanyJob[] };

/**
 * The result of a search term over the visible jobs: no jobs at all or no match show the empty
 * block; before any term only the hint shows; otherwise the matches in store order.
 */
export function jobSearchResult(
  term: string,
  jobs: readonly CompanyJob[],
  clients: CraftsmanState['clients'],
): JobSearchResult {
  const found = SearchFilter.filterJobs(term.toLowerCase(), jobs, clients);
  if (found.length === 0) return { kind: 'none' };
  if (term === '') return { kind: 'hint' };
  return { kind: 'jobs', jobs: found };
}
