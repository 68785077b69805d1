/*
 * Gathers the services of the sign-up steps from their hooks into one object, which the functions
 * in token-renewal take as their dependencies.
 */
import { useDependency } from '@/dependencies/dependency-provider';
import { storedTokenRepositoryToken } from '@/dependencies/repository-tokens';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useAnalyticsBloc } from '@/presentation/provider/analytics-provider';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';
import { useShellStore } from '@/presentation/provider/shell-store';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';

import type { SignupStepDependencies } from './token-renewal';

/** The app services every sign-up step uses, for its controller. */
export function useSignupStep(): SignupStepDependencies {
  const localisation = useLocalisationCubit();
  // The literal calls hooks itself, so each entry must stay unconditional and in the same order on
  // every render; the object is new each time.
  return {
    tokenCreateBloc: useCraftsmanBlocs().tokenCreateBloc,
    storedToken: useDependency(storedTokenRepositoryToken),
    store: useShellStore(),
    spinner: useSpinnerCubit(),
    navigation: useNavigationCubit(),
    alert: useAlertCubit(),
    analytics: useAnalyticsBloc(),
    // A function, so that an alert reads the localisation state when it is shown, not the state at
    // render time.
    texts: () => localisation.state,
  };
}
