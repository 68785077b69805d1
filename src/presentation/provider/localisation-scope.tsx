import { createContext, type ReactNode, useContext } from 'react';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';

import type { LocalisationCubit } from './localisation-cubit';
import type { UserPreferencesCubit } from './user-preferences-cubit';

const LocalisationContext = createContext<LocalisationCubit | undefined>(undefined);
const UserPreferencesContext = createContext<UserPreferencesCubit | undefined>(undefined);

export function LocalisationProvider({
  cubit,
  children,
}: {
  cubit: LocalisationCubit;
  children: ReactNode;
}) {
  return <LocalisationContext.Provider value={cubit}>{children}</LocalisationContext.Provider>;
}

export function UserPreferencesProvider({
  cubit,
  children,
}: {
  cubit: UserPreferencesCubit;
  children: ReactNode;
}) {
  return (
    <UserPreferencesContext.Provider value={cubit}>{children}</UserPreferencesContext.Provider>
  );
}

/** The texts of the current UI language, for code outside a view's build. */
export function useLocalisationCubit(): LocalisationCubit {
  const cubit = useContext(LocalisationContext);
  if (cubit === undefined)
    throw new Error('useLocalisationCubit needs a LocalisationProvider above it');
  return cubit;
}

/** The texts of the current UI language; the view rebuilds when the language changes. */
export function useTexts(): AppLocalizations {
  return useBlocState(useLocalisationCubit());
}

/** The user's UI preferences (the chosen language). */
export function useUserPreferencesCubit(): UserPreferencesCubit {
  const cubit = useContext(UserPreferencesContext);
  if (cubit === undefined) {
    throw new Error('useUserPreferencesCubit needs a UserPreferencesProvider above it');
  }
  return cubit;
}
