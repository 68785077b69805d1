import type { CraftsmanBlocs, TimeEntryRange } from '@/presentation/fetch/craftsman-blocs';

/**
 * The reloads of the hours into the store, over the app's fetch blocs: one user's own, and the
 * company's (around a time range where given). Each resolves with its own fetch's outcome.
 */
export function timeEntryReloads(
  blocs: Pick<CraftsmanBlocs, 'timeEntriesFetchAllBloc' | 'companyTimeEntriesFetchAllBloc'>,
) {
  return {
    fetchOwnEntries: (companyId: string, craftsmanId: string) =>
      blocs.timeEntriesFetchAllBloc.execute(companyId, craftsmanId),
    fetchCompanyEntries: (companyId: string, range?: TimeEntryRange) =>
      blocs.companyTimeEntriesFetchAllBloc.execute(companyId, range),
  };
}
