import type {
  LocalNotificationsAdapter,
  NotificationTapData,
} from '@/domain/adapter/local-notifications-adapter';
import type { PushNotificationAdapter } from '@/domain/adapter/push-notification-adapter';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { ShellStore } from '@/presentation/app/shell-store';
import type { CompanyAppointmentsFetchAllBloc } from '@/presentation/fetch/craftsman-blocs';
import type { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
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
  const refresh = (appointments: readonly CompanyAppointment[]) => {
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
    unsubscribe = () => subscription.unsubscribe();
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
