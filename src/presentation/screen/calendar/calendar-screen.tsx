import { useBloc } from '@/presentation/bloc/bloc-hooks';
import {
  useCraftsmanSelector,
  useCraftsmanStateListener,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { EmptyLayoutChild } from '@/presentation/layout/empty-layout-builder';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Calendar } from '@/presentation/screen/common/calendar/calendar';
import {
  CalendarController,
  onAppointmentViewPop,
} from '@/presentation/screen/common/calendar/calendar-controller';
import { CalendarFeed, feedCalendar } from '@/presentation/screen/common/calendar/calendar-feed';
import { Fab1 } from '@/presentation/widget/fabs/base-fab';

/**
 * The signed-in company's calendar as a page of its own: the calendar fed from the store with the
 * chosen view and employee filter, and a floating button that creates an appointment. The home
 * screen's calendar tab mounts the same pieces.
 */
export function CalendarScreen() {
  const store = useCraftsmanStore();
  const controller = useBloc(() => new CalendarController());
  useCraftsmanStateListener(CalendarFeed.of, (feed) =>
    feedCalendar(controller, feed, store.getState().companies[0]?.name ?? ''),
  );
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const companyId = useCraftsmanSelector((s) => s.getState().companies[0]?.id ?? '');
  const create = (
    <Fab1
      key="add"
      semanticsLabel="calendar/addAppointment"
      icon="add"
      label={texts.homeAddAppointmentLabel}
      onPressed={() =>
        navigation.push(`/companies/${companyId}/appointments/new`, {
          // The create screen closes with the new appointment's start: the calendar moves there.
          onPop: (result) => onAppointmentViewPop(controller, result),
        })
      }
    />
  );
  return (
    <EmptyLayoutChild testID="calendarScreen" fabs={[create]}>
      <Calendar controller={controller} />
    </EmptyLayoutChild>
  );
}
