import type {
  LocalNotificationsAdapter,
  NotificationTapData,
} from '@/domain/adapter/local-notifications-adapter';
import type { PushNotificationAdapter } from '@/domain/adapter/push-notification-adapter';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyAppointmentsFetchAllBloc } from '@/presentation/fetch/craftsman-blocs';
import type { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import type { ShellStore } from '@/presentation/provider/shell-store';
import { openRouteTarget } from '@/presentation/push/open-route-target';
import { ErrorHooks } from '@/util/error-hooks';

import { ReminderRefresher } from './reminder-refresher';

export interface LocalNotificationsScopeDependencies {
  readonly localNotifications: LocalNotificationsAdapter;
  readonly pushNotifications: PushNotificationAdapter;
  readonly store: ShellStore;
  readonly appointmentsBloc: CompanyAppointmentsFetchAllBloc;
  readonly localisation: LocalisationCubit;
  readonly navigation: { push(path: string): void };
  /** Calls the listener after every change of the store's state; returns the function that stops. */
  readonly storeChanges?: (listener: () => void) => () => void;
  readonly now?: () => number;
}

/**
 * The start work of the local notifications scope: initialise the reminders (a tapped "ROUTE"
 * reminder opens its in-app target), refresh them after every appointments load, and once from
 * the stored appointments when the push permission is granted. A failed initialisation stops the
 * work for this run. Returns the function that ends the subscription.
 */
export function startLocalNotifications(deps: LocalNotificationsScopeDependencies): () => void {
  let stopped = false;
  let unsubscribe = () => undefined as void;
  const refresher = new ReminderRefresher({
    adapter: deps.localNotifications,
    craftsman: () => deps.store.getState().craftsman,
    localisation: deps.localisation,
    now: deps.now,
  });
  const onTap = (data: NotificationTapData) => {
    if (data.type === 'ROUTE') openRouteTarget(deps.navigation, data.target);
  };
  // A load lands both as the operation's success and as the store's new slice: one refresh.
  let lastRefreshed: readonly CompanyAppointment[] | undefined;
  const refresh = (appointments: readonly CompanyAppointment[]) => {
    if (appointments === lastRefreshed) return;
    lastRefreshed = appointments;
    void refresher.refresh(appointments);
  };
  void (async () => {
    try {
      await deps.localNotifications.initialise(onTap);
    } catch (error) {
      ErrorHooks.report(error);
      return;
    }
    if (stopped) return;
    const subscription = deps.appointmentsBloc.changes.subscribe((state) => {
      if (state.status === 'success') refresh(state.value);
    });
    // The start-up's account load and a sign-out replace the appointments in the store without
    // the operation: the reminders follow the store's appointments as well.
    let seen = deps.store.getState().companyAppointments;
    const stopFollowing = deps.storeChanges?.(() => {
      const appointments = deps.store.getState().companyAppointments;
      if (appointments === seen) return;
      seen = appointments;
      refresh(appointments);
    });
    unsubscribe = () => {
      subscription.unsubscribe();
      stopFollowing?.();
    };
    try {
      if ((await deps.pushNotifications.getPermissionStatus()) === 'authorized' && !stopped) {
        refresh(deps.store.getState().companyAppointments.filter((a) => !a.isDeleted));
      }
    } catch (error) {
      ErrorHooks.report(error);
    }
  })();
  return () => {
    stopped = true;
    unsubscribe();
  };
}
