/*
 * Shows the calendar from the store inside the tab's layout, together with the button for a new
 * appointment. One calendar controller is handed to both. The selected view only changes the
 * padding around the calendar. The tab also supplies a three-step tutorial, whose second step
 * triggers a reload of the appointments and the request for notification permissions.
 */
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  localNotificationsAdapterToken,
  pushNotificationAdapterToken,
} from '@/dependencies/device-adapter-tokens';
import {
  useCraftsmanSlice,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { EmptyLayoutChild } from '@/presentation/layout/empty-layout-builder';
import { FabLocation } from '@/presentation/layout/fab-location';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Calendar } from '@/presentation/screen/common/calendar/calendar';
import {
  NewAppointmentFab,
  useStoreCalendar,
} from '@/presentation/screen/common/calendar/store-calendar';
import { currentCompanyId } from '@/presentation/screen/home/home-controller';
import { calendarViewSelector } from '@/presentation/screen/home/tabs/home-tab-selectors';
import { Spacing } from '@/presentation/theme/spacing';
import { PopoverMode } from '@/presentation/widget/popovers/popover-mode';
import { ErrorHooks } from '@/util/error-hooks';

import { askNotificationPermissions } from './notification-permissions';
import { CALENDAR_TUTORIAL_SEEN } from './tab-tutorial';
import { useTabTutorial } from './use-tab-tutorial';

/** The company's calendar, filtered as the calendar sheet chose, with a button for a new appointment. */
export function CalendarTab() {
  const texts = useTexts();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const push = useDependency(pushNotificationAdapterToken);
  const reminders = useDependency(localNotificationsAdapterToken);
  const controller = useStoreCalendar();
  const view = useCraftsmanSlice(calendarViewSelector);
  // Falls back to '0' while the store holds no company, so the button is always given a string.
  const companyId = useCraftsmanSlice(currentCompanyId);

  useTabTutorial(CALENDAR_TUTORIAL_SEEN, () => {
    // After the second step: ask for the notification permissions and reload the appointments.
    const askPermissions = () => {
      // Reads the store when the step is left instead of using companyId from the render, so the
      // company is the current one. The fetch is not awaited, so the permission request starts
      // right away.
      void blocs.companyAppointmentsFetchAllBloc.execute(currentCompanyId(store.getState()));
      askNotificationPermissions(push, reminders).catch((error: unknown) =>
        ErrorHooks.report(error),
      );
    };
    // onNext sits on the second step only, so the permission request comes before the third text.
    return [
      { text: texts.tutorialAppointmentCalendar1, mode: PopoverMode.popover },
      {
        text: texts.tutorialAppointmentCalendar2,
        mode: PopoverMode.popover,
        onNext: askPermissions,
      },
      { text: texts.tutorialAppointmentCalendar3, mode: PopoverMode.popover },
    ];
  });

  // Both planning views, by hour and by day, get extra space on the left; the other views use the
  // full width.
  const planning = view === 'planningByHour' || view === 'planningByDay';
  return (
    <EmptyLayoutChild
      testID="calendarTab"
      fabs={[
        <NewAppointmentFab
          key="fab"
          controller={controller}
          companyId={companyId}
          semanticsLabel="fab"
        />,
      ]}
      fabLocation={FabLocation.endFloatWithOffset(0, 0)}
    >
      <View style={planning ? styles.planning : styles.fill}>
        <Calendar controller={controller} />
      </View>
    </EmptyLayoutChild>
  );
}

/**
 * Both styles need flex: 1, which lets the calendar take the height left in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  planning: { flex: 1, paddingLeft: Spacing.xs },
});
