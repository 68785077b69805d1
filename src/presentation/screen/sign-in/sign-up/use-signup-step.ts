import { useDependency } from '@/dependencies/dependency-provider';
import { storedTokenRepositoryToken } from '@/dependencies/repository-tokens';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useAnalyticsBloc } from '@/presentation/app/analytics-provider';
import { useLocalisationCubit } from '@/presentation/app/localisation-scope';
import { useShellStore } from '@/presentation/app/shell-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';

import type { SignupStepDependencies } from './token-renewal';

/** The app services every sign-up step uses, for its controller. */
export function useSignupStep(): SignupStepDependencies {
  const localisation = useLocalisationCubit();
  return {
    tokenCreateBloc: useCraftsmanBlocs().tokenCreateBloc,
    storedToken: useDependency(storedTokenRepositoryToken),
    store: useShellStore(),
    spinner: useSpinnerCubit(),
    navigation: useNavigationCubit(),
    alert: useAlertCubit(),
    analytics: useAnalyticsBloc(),
    texts: () => localisation.state,
  };
}
