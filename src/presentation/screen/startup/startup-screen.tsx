/*
 * Starts the automatic sign-in when the screen mounts and shows only an empty page while it runs.
 * The component collects the repositories, store, services and token bloc through hooks and hands
 * them to one `StartupController`, which does the routing. The effect first awaits the stored
 * token, then switches from `Blank` to the page and calls `start`; its cleanup closes the
 * controller.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  companyAppointmentsRepositoryToken,
  companyClientsRepositoryToken,
  companyEmployeesRepositoryToken,
  companyInvitationsRepositoryToken,
  companyJobsRepositoryToken,
  craftsmanCompaniesRepositoryToken,
  craftsmanCompanyTimeEntriesRepositoryToken,
  craftsmanOnboardingsRepositoryToken,
  craftsmenRepositoryToken,
  storedTokenRepositoryToken,
} from '@/dependencies/repository-tokens';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { useShellStore } from '@/presentation/provider/shell-store';
import { Blank } from '@/presentation/widget/cards/blank';
import { ErrorHooks } from '@/util/error-hooks';

import { StartupController, type StartupRepositories } from './startup-controller';

/**
 * The first screen of every run: signs the user in from the stored token pair and loads the
 * account's data, then replaces the stack by the next screen. It has no controls.
 */
export function StartupScreen() {
  const storedToken = useDependency(storedTokenRepositoryToken);
  // A new object on each render, but the effect runs once and keeps the one from the first render.
  const repositories = useStartupRepositories();
  const store = useShellStore();
  const services = useScreenServices();
  const { tokenCreateBloc } = useCraftsmanBlocs();
  const [read, setRead] = useState(false);

  useEffect(() => {
    const controller = new StartupController({
      storedToken,
      ...services,
      store,
      tokenCreateBloc,
      repositories,
    });
    let active = true;
    controller
      .readStoredToken()
      .then(() => {
        // `close` alone would not be enough: `start` dispatches the default job tags before it
        // checks whether the controller is closed, so it must not be called after an unmount.
        if (!active) return;
        setRead(true);
        // Returning the promise passes a rejection of `start` on to the `catch` below.
        return controller.start();
      })
      .catch((error: unknown) => ErrorHooks.report(error));
    return () => {
      active = false;
      controller.close();
    };
    // One run per visit of the screen: the services are app-wide single instances.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!read) return <Blank />;
  return <View testID="startup" style={styles.page} />;
}

/** The nine repositories of the account load, from the container. */
function useStartupRepositories(): StartupRepositories {
  // These are hooks, so they have to run unconditionally and in the same order on every render.
  return {
    companyAppointments: useDependency(companyAppointmentsRepositoryToken),
    companyClients: useDependency(companyClientsRepositoryToken),
    companyEmployees: useDependency(companyEmployeesRepositoryToken),
    companyInvitations: useDependency(companyInvitationsRepositoryToken),
    companyJobs: useDependency(companyJobsRepositoryToken),
    craftsmanCompanies: useDependency(craftsmanCompaniesRepositoryToken),
    craftsmanCompanyTimeEntries: useDependency(craftsmanCompanyTimeEntriesRepositoryToken),
    craftsmanOnboardings: useDependency(craftsmanOnboardingsRepositoryToken),
    craftsmen: useDependency(craftsmenRepositoryToken),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FixoraColors.background },
});
