import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { page } from '@/presentation/routes/route-entries';

import { AppointmentSearchScreen } from './appointment-search-screen';
import { CalendarScreen } from './calendar-screen';

/** The route entries of the calendar: the appointment search and the company calendar page. */
export function calendarRoutes() {
  return {
    searchAppointment: fixedScreen(
      '/searchappointment',
      page('AppointmentSearchScreen', <AppointmentSearchScreen />),
    ),
    calendar: fixedScreen('/calendar', page('CalendarScreen', <CalendarScreen />)),
  };
}
