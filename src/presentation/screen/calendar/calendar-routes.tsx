import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { placeholder } from '@/presentation/routes/route-entries';

/** The route entries of the calendar: the appointment search. */
export function calendarRoutes() {
  return {
    searchAppointment: fixedScreen('/searchappointment', placeholder('AppointmentSearchScreen')),
  };
}
