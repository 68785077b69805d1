import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { laterScreen } from '@/presentation/routes/later-screen';
import { page } from '@/presentation/routes/route-entries';

const AppointmentSearchScreen = laterScreen('AppointmentSearchScreen');
const CalendarScreen = laterScreen('CalendarScreen');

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
