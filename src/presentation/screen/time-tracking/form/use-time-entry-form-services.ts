import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanCompanyTimeEntriesRepositoryToken } from '@/dependencies/repository-tokens';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { type DiscardQuestion, useScreenServices } from '@/presentation/provider/screen-services';
import { timeEntryReloads } from '@/presentation/screen/common/timesheets/time-entry-reloads';

/**
 * What the create and the edit screen hand their controllers alike: the screen services, the
 * entries' repository, the signed-in user, the reloads of the hours after a save and the discard
 * question named by `discard`. The store comes along for what differs.
 */
export function useTimeEntryFormServices(discard: DiscardQuestion) {
  const services = useScreenServices();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const repository = useDependency(craftsmanCompanyTimeEntriesRepositoryToken);
  return {
    store,
    controllerServices: {
      ...services,
      repository,
      craftsmanId: () => store.getState().craftsman.id,
      ...timeEntryReloads(blocs),
      confirmDiscard: (onDiscard: () => void) => services.confirmDiscard(discard, onDiscard),
    },
  };
}
