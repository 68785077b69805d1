import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { useContainer } from '@/dependencies/dependency-provider';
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
import { useLocalisationCubit } from '@/presentation/app/localisation-scope';
import { useShellStore } from '@/presentation/app/shell-store';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';

import { CraftsmanBlocs } from './craftsman-blocs';
import { connectCraftsmanBlocs } from './connect-craftsman-blocs';

const CraftsmanBlocsContext = createContext<CraftsmanBlocs | undefined>(undefined);

/** Creates the app-wide fetch operations and token creation and connects them to the store. */
export function CraftsmanBlocsProvider({ children }: { children: ReactNode }) {
  const container = useContainer();
  const store = useShellStore();
  const alert = useAlertCubit();
  const navigation = useNavigationCubit();
  const localisation = useLocalisationCubit();
  const [blocs] = useState(
    () =>
      new CraftsmanBlocs({
        craftsmen: container.get(craftsmenRepositoryToken),
        craftsmanCompanies: container.get(craftsmanCompaniesRepositoryToken),
        companyEmployees: container.get(companyEmployeesRepositoryToken),
        companyInvitations: container.get(companyInvitationsRepositoryToken),
        companyAppointments: container.get(companyAppointmentsRepositoryToken),
        companyJobs: container.get(companyJobsRepositoryToken),
        companyClients: container.get(companyClientsRepositoryToken),
        craftsmanOnboardings: container.get(craftsmanOnboardingsRepositoryToken),
        craftsmanCompanyTimeEntries: container.get(craftsmanCompanyTimeEntriesRepositoryToken),
        companyTimeEntries: container.get(companyTimeEntriesRepositoryToken),
        auth: container.get(authRepositoryToken),
      }),
  );
  useEffect(
    () =>
      connectCraftsmanBlocs(blocs, { store, alert, navigation, texts: () => localisation.state }),
    [blocs, store, alert, navigation, localisation],
  );
  return <CraftsmanBlocsContext.Provider value={blocs}>{children}</CraftsmanBlocsContext.Provider>;
}

/** The app-wide fetch operations and token creation. */
export function useCraftsmanBlocs(): CraftsmanBlocs {
  const blocs = useContext(CraftsmanBlocsContext);
  if (blocs === undefined)
    throw new Error('useCraftsmanBlocs needs a CraftsmanBlocsProvider above it');
  return blocs;
}
