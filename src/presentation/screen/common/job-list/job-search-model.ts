import { createSelector } from '@reduxjs/toolkit';

import type { CompanyJob } from '@/domain/entity/company-job';
import { SearchFilter } from '@/domain/search/search-filter';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  jobSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';

/** Whether a job is the user's to see: every job for an admin, else a job the user is added to. */
export function isJobVisibleTo(job: CompanyJob, isAdmin: boolean, craftsmanId: string): boolean {
  if (isAdmin) return true;
  // A plain loop: lists of thousands of jobs ask this of every job.
  for (const craftsman of job.craftsmen) if (craftsman.id === craftsmanId) return true;
  return false;
}

/**
 * The job of an id as the signed-in user may see it: a job the user may not see counts as
 * missing, also when it is opened by its address.
 */
export function visibleJobSelector(state: CraftsmanState, jobId: string): CompanyJob | undefined {
  const job = jobSelector(state, jobId);
  if (job === undefined) return undefined;
  const isAdmin = signedInEmployeeSelector(state)?.isAdmin === true;
  return isJobVisibleTo(job, isAdmin, state.craftsman.id) ? job : undefined;
}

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
    isAdmin ? jobs : jobs.filter((job) => isJobVisibleTo(job, false, craftsmanId)),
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
