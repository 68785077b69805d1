/*
 * Ties the reminder work to the component tree: it collects the adapters, stores, cubits and the
 * appointments bloc from their hooks and hands them to the scope's start function in an effect.
 * The children are rendered without waiting for that work.
 */
import { type ReactNode, useEffect } from 'react';
import { useStore } from 'react-redux';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  localNotificationsAdapterToken,
  pushNotificationAdapterToken,
} from '@/dependencies/device-adapter-tokens';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';
import { useShellStore } from '@/presentation/provider/shell-store';

import { startLocalNotifications } from './local-notifications-scope';

/** Keeps the appointment reminders in line with the company's appointments; shows its child. */
export function LocalNotificationsProvider({ children }: { children: ReactNode }) {
  const localNotificationsAdapter = useDependency(localNotificationsAdapterToken);
  const pushNotificationAdapter = useDependency(pushNotificationAdapterToken);
  const store = useShellStore();
  const reduxStore = useStore();
  const navigation = useNavigationCubit();
  const localisation = useLocalisationCubit();
  const { companyAppointmentsFetchAllBloc } = useCraftsmanBlocs();
  // The effect returns the scope's stop function, which React runs on unmount to end the
  // subscriptions. With the empty dependency list, the values of the first render stay in use for
  // the whole run.
  useEffect(
    () =>
      startLocalNotifications({
        localNotifications: localNotificationsAdapter,
        pushNotifications: pushNotificationAdapter,
        store,
        appointmentsBloc: companyAppointmentsFetchAllBloc,
        localisation,
        navigation,
        // Fires on every dispatch, whatever changed; the scope itself compares the appointments
        // slice and ignores the rest.
        storeChanges: (listener) => reduxStore.subscribe(listener),
      }),
    // Started once, when the scope is first mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return children;
}
