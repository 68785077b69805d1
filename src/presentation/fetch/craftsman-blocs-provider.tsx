/*
 * Gives the React tree one set of fetch operations. The provider resolves the repositories, builds
 * the blocs once, and connects them to the store, alerts and navigation in an effect whose
 * clean-up disconnects them. Components below get the blocs through the hook; the results reach
 * the store through the connection, not through the context.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  authRepositoryToken,
  companyAppointmentsRepositoryToken,
  companyClientsRepositoryToken,
  companyEmployeesRepositoryToken,
  companyInvitationsRepositoryToken,
  companyJobsRepositoryToken,
  companyTimeEntriesRepositoryToken,
  craftsmanCompaniesRepositoryToken,
  craftsmanCompanyTimeEntriesRepositoryToken,
  craftsmanOnboardingsRepositoryToken,
  craftsmenRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';
import { useShellStore } from '@/presentation/provider/shell-store';

import { connectCraftsmanBlocs } from './connect-craftsman-blocs';
import { CraftsmanBlocs } from './craftsman-blocs';

/**
 * The undefined default lets the hook tell a missing provider from a real value.
 */
const CraftsmanBlocsContext = createContext<CraftsmanBlocs | undefined>(undefined);

/** Creates the app-wide fetch operations and token creation and connects them to the store. */
export function CraftsmanBlocsProvider({ children }: { children: ReactNode }) {
  // Hooks may not be called inside the state initialiser below, so the dependencies are looked up
  // here, in the same order on each render.
  const craftsmenRepository = useDependency(craftsmenRepositoryToken);
  const craftsmanCompaniesRepository = useDependency(craftsmanCompaniesRepositoryToken);
  const companyEmployeesRepository = useDependency(companyEmployeesRepositoryToken);
  const companyInvitationsRepository = useDependency(companyInvitationsRepositoryToken);
  const companyAppointmentsRepository = useDependency(companyAppointmentsRepositoryToken);
  const companyJobsRepository = useDependency(companyJobsRepositoryToken);
  const companyClientsRepository = useDependency(companyClientsRepositoryToken);
  const craftsmanOnboardingsRepository = useDependency(craftsmanOnboardingsRepositoryToken);
  const craftsmanCompanyTimeEntriesRepository = useDependency(
    craftsmanCompanyTimeEntriesRepositoryToken,
  );
  const companyTimeEntriesRepository = useDependency(companyTimeEntriesRepositoryToken);
  const authRepository = useDependency(authRepositoryToken);
  const store = useShellStore();
  const alert = useAlertCubit();
  const navigation = useNavigationCubit();
  const localisation = useLocalisationCubit();
  // The initialiser runs on mount, not on later renders, so the blocs keep their identity and
  // their request counters. A repository that changed afterwards would not be picked up.
  const [blocs] = useState(
    () =>
      new CraftsmanBlocs({
        craftsmen: craftsmenRepository,
        craftsmanCompanies: craftsmanCompaniesRepository,
        companyEmployees: companyEmployeesRepository,
        companyInvitations: companyInvitationsRepository,
        companyAppointments: companyAppointmentsRepository,
        companyJobs: companyJobsRepository,
        companyClients: companyClientsRepository,
        craftsmanOnboardings: craftsmanOnboardingsRepository,
        craftsmanCompanyTimeEntries: craftsmanCompanyTimeEntriesRepository,
        companyTimeEntries: companyTimeEntriesRepository,
        auth: authRepository,
      }),
  );
  // The returned function unsubscribes on unmount or before reconnecting, which prevents double
  // dispatches. `texts` reads the localisation state when an alert is shown, so a change of
  // language needs no new connection.
  useEffect(
    () =>
      connectCraftsmanBlocs(blocs, { store, alert, navigation, texts: () => localisation.state }),
    [blocs, store, alert, navigation, localisation],
  );
  // The value stays the same object, so a new render of the provider does not by itself re-render
  // the context's consumers.
  return <CraftsmanBlocsContext.Provider value={blocs}>{children}</CraftsmanBlocsContext.Provider>;
}

/** The app-wide fetch operations and token creation. */
export function useCraftsmanBlocs(): CraftsmanBlocs {
  const blocs = useContext(CraftsmanBlocsContext);
  if (blocs === undefined)
    throw new Error('useCraftsmanBlocs needs a CraftsmanBlocsProvider above it');
  return blocs;
}
