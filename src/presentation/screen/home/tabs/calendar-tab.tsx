import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { storageAdapterToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import {
  localNotificationsAdapterToken,
  pushNotificationAdapterToken,
} from '@/dependencies/device-adapter-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import {
  useCraftsmanSlice,
  useCraftsmanStateListener,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { EmptyLayoutChild } from '@/presentation/layout/empty-layout-builder';
import { FabLocation } from '@/presentation/layout/fab-location';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Calendar } from '@/presentation/screen/common/calendar/calendar';
import { CalendarController } from '@/presentation/screen/common/calendar/calendar-controller';
import { CalendarFeed, feedCalendar } from '@/presentation/screen/common/calendar/calendar-feed';
import { currentCompanyId } from '@/presentation/screen/home/home-controller';
import { calendarViewSelector } from '@/presentation/screen/home/tabs/home-tab-selectors';
import { Spacing } from '@/presentation/theme/spacing';
import { useTutorialOverlayBloc } from '@/presentation/tutorial/tutorial-overlay-provider';
import { Fab1 } from '@/presentation/widget/fabs/base-fab';
import { PopoverMode } from '@/presentation/widget/popovers/popover-mode';
import { roundDownHour } from '@/util/date-functions';
import { ErrorHooks } from '@/util/error-hooks';

import { askNotificationPermissions } from './notification-permissions';
import { showTutorialOnce } from './tab-tutorial';

export const CALENDAR_TUTORIAL_SEEN = 'CALENDAR_TUTORIAL_SEEN';

/** The company's calendar, filtered as the calendar sheet chose, with a button for a new appointment. */
export function CalendarTab() {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const storage = useDependency(storageAdapterToken);
  const push = useDependency(pushNotificationAdapterToken);
  const reminders = useDependency(localNotificationsAdapterToken);
  const tutorial = useTutorialOverlayBloc();
  const controller = useBloc(() => new CalendarController());
  const view = useCraftsmanSlice(calendarViewSelector);
  const companyId = useCraftsmanSlice(currentCompanyId);
  useCraftsmanStateListener(CalendarFeed.of, (feed) =>
    feedCalendar(controller, feed, store.getState().companies[0]?.name ?? ''),
  );

  useEffect(() => {
    // After the second step: ask for the notification permissions and reload the appointments.
    const askPermissions = () => {
      void blocs.companyAppointmentsFetchAllBloc.execute(currentCompanyId(store.getState()));
      askNotificationPermissions(push, reminders).catch((error: unknown) =>
        ErrorHooks.report(error),
      );
    };
    showTutorialOnce(storage, CALENDAR_TUTORIAL_SEEN, () =>
      tutorial.show([
        { text: texts.tutorialAppointmentCalendar1, mode: PopoverMode.popover },
        {
          text: texts.tutorialAppointmentCalendar2,
          mode: PopoverMode.popover,
          onNext: askPermissions,
        },
        { text: texts.tutorialAppointmentCalendar3, mode: PopoverMode.popover },
      ]),
    );
    // Once per mount of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const planning = view === 'planningByHour' || view === 'planningByDay';
  return (
    <EmptyLayoutChild
      testID="calendarTab"
      fabs={[
        <Fab1
          key="fab"
          semanticsLabel="fab"
          icon="add"
          label={texts.homeAddAppointmentLabel}
          onPressed={() =>
            navigation.push(`/companies/${companyId}/appointments/new`, {
              onPop: (result) => {
                if (typeof result === 'number' && Number.isInteger(result)) {
                  controller.scrollToDate(roundDownHour(new Date(result)));
                }
              },
            })
          }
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  planning: { flex: 1, paddingLeft: Spacing.xs },
});
