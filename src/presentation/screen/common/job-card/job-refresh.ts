import { useMemo } from 'react';

import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import {
  CompanyJobsFetchAllEvent,
  CraftsmanOnboardingsFetchAllEvent,
} from '@/presentation/fetch/craftsman-blocs';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';

/** The app-wide fetches that follow a change of a job; their results replace the store's slices. */
export interface JobRefresh {
  refetchJobs(companyId: string): void;
  /** The onboarding checklist, with the store's token. */
  refetchOnboardings(): void;
}

export function useJobRefresh(): JobRefresh {
  const blocs = useCraftsmanBlocs();
  const store = useCraftsmanStore();
  return useMemo(
    () => ({
      refetchJobs: (companyId: string) =>
        blocs.companyJobsFetchAllBloc.add(new CompanyJobsFetchAllEvent(companyId)),
      refetchOnboardings: () =>
        blocs.craftsmanOnboardingsFetchAllBloc.add(
          new CraftsmanOnboardingsFetchAllEvent(store.getState().token),
        ),
    }),
    [blocs, store],
  );
}
