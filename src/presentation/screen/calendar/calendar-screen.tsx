import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { EmptyLayoutChild } from '@/presentation/layout/empty-layout-builder';
import { Calendar } from '@/presentation/screen/common/calendar/calendar';
import {
  NewAppointmentFab,
  useStoreCalendar,
} from '@/presentation/screen/common/calendar/store-calendar';

/**
 * The signed-in company's calendar as a page of its own: the calendar fed from the store with the
 * chosen view and employee filter, and a floating button that creates an appointment. The home
 * screen's calendar tab mounts the same pieces.
 */
export function CalendarScreen() {
  const controller = useStoreCalendar();
  const companyId = useCraftsmanSelector((s) => s.getState().companies[0]?.id ?? '');
  return (
    <EmptyLayoutChild
      testID="calendarScreen"
      fabs={[
        <NewAppointmentFab
          key="add"
          controller={controller}
          companyId={companyId}
          semanticsLabel="calendar/addAppointment"
        />,
      ]}
    >
      <Calendar controller={controller} />
    </EmptyLayoutChild>
  );
}
