import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanCompanyTimeEntriesRepositoryToken } from '@/dependencies/repository-tokens';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { type DiscardQuestion, useScreenServices } from '@/presentation/provider/screen-services';

/**
 * What the create and the edit screen hand their controllers alike: the screen services, the
 * entries' repository, the signed-in user, the reload of his hours after a save and the discard
 * question named by `discard`. The store and the fetch blocs come along for what differs.
 */
export function useTimeEntryFormServices(discard: DiscardQuestion) {
  const services = useScreenServices();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const repository = useDependency(craftsmanCompanyTimeEntriesRepositoryToken);
  return {
    store,
    blocs,
    controllerServices: {
      ...services,
      repository,
      craftsmanId: () => store.getState().craftsman.id,
      fetchOwnEntries: (companyId: string, craftsmanId: string) =>
        void blocs.timeEntriesFetchAllBloc.execute(companyId, craftsmanId),
      confirmDiscard: (onDiscard: () => void) => services.confirmDiscard(discard, onDiscard),
    },
  };
}
