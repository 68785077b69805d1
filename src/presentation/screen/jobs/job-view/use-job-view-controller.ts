/*
 * Wires one JobViewController to the store, the repositories, the fetch blocs and the push
 * messages. It is constructed during the first render and opened by an effect after that, so the
 * loading it starts stays out of rendering.
 */
import { useEffect, useState } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  companyJobNotesRepositoryToken,
  companyJobsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { refreshesOfTarget } from '@/presentation/push/push-message-cubit';
import { usePushMessageCubit } from '@/presentation/push/push-message-provider';

import { JobViewController } from './job-view-controller';

/** The job view's controller over the app's services, opened once and closed with the page. */
export function useJobViewController(
  companyId: string,
  jobId: string,
  reloadTimeEntries: () => void,
): JobViewController {
  const store = useCraftsmanStore();
  const jobs = useDependency(companyJobsRepositoryToken);
  const notes = useDependency(companyJobNotesRepositoryToken);
  const blocs = useCraftsmanBlocs();
  const services = useScreenServices();
  const push = usePushMessageCubit();
  // The initialiser runs for the first render only. Later values of companyId, jobId or
  // reloadTimeEntries do not reach this controller, so another job needs a fresh mount.
  const [controller] = useState(
    () =>
      new JobViewController({
        companyId,
        jobId,
        store,
        jobs,
        notes,
        fetches: {
          // `void` drops each bloc's promise: the controller can start these fetches but not wait
          // for them.
          jobs: (id) => void blocs.companyJobsFetchAllBloc.execute(id),
          clients: (id) => void blocs.companyClientsFetchAllBloc.execute(id),
          appointments: (id) => void blocs.companyAppointmentsFetchAllBloc.execute(id),
          ownTimeEntries: (id, craftsmanId) =>
            void blocs.timeEntriesFetchAllBloc.execute(id, craftsmanId),
          companyTimeEntries: (id) => void blocs.companyTimeEntriesFetchAllBloc.execute(id),
        },
        ...services,
        // Passed as a function so that each call reads the current time, not the time of
        // construction.
        now: () => Date.now(),
        timelineRefreshes: refreshesOfTarget(push, 'JOB_DOCUMENTATION'),
        timeEntryRefreshes: refreshesOfTarget(push, 'TIME_ENTRIES'),
        reloadTimeEntries: () => reloadTimeEntries(),
      }),
  );
  // The controller's identity is stable, so re-renders neither close nor reopen it; unmounting
  // runs the cleanup.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  return controller;
}
