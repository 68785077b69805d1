/*
 * Gathers the services that the client save controller works with into one object, taken from the
 * dependency container and from React context. Because it calls hooks, it has to run while a
 * component renders.
 */
import { useDependency } from '@/dependencies/dependency-provider';
import { contactsAdapterToken } from '@/dependencies/device-adapter-tokens';
import { companyClientsRepositoryToken } from '@/dependencies/repository-tokens';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useAnalyticsBloc } from '@/presentation/provider/analytics-provider';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';

import type { ClientSaveDependencies } from './client-save-controller';

/** The app's services that the client create and edit screens use. */
export function useClientSaveDependencies(): ClientSaveDependencies {
  const localisation = useLocalisationCubit();
  // The two fetch blocs picked from here are the ones the controller runs after a successful save.
  const blocs = useCraftsmanBlocs();
  // Hooks run inside this literal, so no entry may become conditional. Each render builds a new
  // object.
  return {
    clients: useDependency(companyClientsRepositoryToken),
    contacts: useDependency(contactsAdapterToken),
    store: useCraftsmanStore(),
    navigation: useNavigationCubit(),
    spinner: useSpinnerCubit(),
    alert: useAlertCubit(),
    analytics: useAnalyticsBloc(),
    clientsFetch: blocs.companyClientsFetchAllBloc,
    onboardingsFetch: blocs.craftsmanOnboardingsFetchAllBloc,
    // Read at call time, so an alert shown after a language change uses the current texts.
    texts: () => localisation.state,
  };
}
