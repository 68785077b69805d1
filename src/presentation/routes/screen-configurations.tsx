/*
 * Joins the entries of all areas into one ordered route table and keeps the app's copy after its
 * first use. Each area function returns its entries by name, and they are placed one by one,
 * because the order runs across areas: the sign-out entry stands far from the other sign-in
 * entries. The clock comes in as an argument, so a test can build a table with a fixed time while
 * the app's own table reads the system time.
 */
import {
  fixedScreen,
  NOT_FOUND_PATTERN,
  type ScreenConfiguration,
} from '@/presentation/navigation/route-matcher';
import { appointmentRoutes } from '@/presentation/screen/appointments/appointment-routes';
import { calendarRoutes } from '@/presentation/screen/calendar/calendar-routes';
import { clientRoutes } from '@/presentation/screen/clients/client-routes';
import { companyRoutes } from '@/presentation/screen/company/company-routes';
import { deliveryNoteRoutes } from '@/presentation/screen/delivery-notes/delivery-note-routes';
import { homeRoutes } from '@/presentation/screen/home/home-routes';
import { jobRoutes } from '@/presentation/screen/jobs/job-routes';
import { notificationRoutes } from '@/presentation/screen/notifications/notification-routes';
import { settingsRoutes } from '@/presentation/screen/settings/settings-routes';
import { signInRoutes } from '@/presentation/screen/sign-in/sign-in-routes';
import { startupRoutes } from '@/presentation/screen/startup/startup-routes';
import { teamRoutes } from '@/presentation/screen/team/team-routes';
import { timeEntryRoutes } from '@/presentation/screen/time-tracking/time-entry-routes';

import { notFoundScreen, type RouteClock } from './route-entries';

export type { RouteClock } from './route-entries';

/**
 * Builds the route table from the areas' entries. The order is the matcher's: an exact match wins,
 * else the last entry whose pattern matches, so it is fixed here and pinned by a test.
 */
export function buildScreenConfigurations(clock: RouteClock): readonly ScreenConfiguration[] {
  const startup = startupRoutes();
  const signIn = signInRoutes();
  const home = homeRoutes();
  const jobs = jobRoutes();
  const clients = clientRoutes();
  const calendar = calendarRoutes();
  const deliveryNotes = deliveryNoteRoutes();
  // Appointments and time entries are the two areas that get the clock: a new appointment's
  // default start and the time entry view's key come from it.
  const appointments = appointmentRoutes(clock);
  const settings = settingsRoutes();
  const company = companyRoutes();
  const notifications = notificationRoutes();
  const team = teamRoutes();
  const timeEntries = timeEntryRoutes(clock);
  // Callers of `screenConfigurations` share one array, so it is frozen: nobody can reorder or
  // extend it. The freeze covers the array, not the objects in it.
  return Object.freeze([
    startup.startup,
    signIn.welcome,
    signIn.otp,
    signIn.signup,
    signIn.invitation,
    signIn.createCompany,
    signIn.autoSigninError,
    home.home,
    jobs.searchJob,
    clients.searchClient,
    calendar.searchAppointment,
    calendar.calendar,
    deliveryNotes.deliveryNote,
    jobs.job,
    appointments.appointment,
    clients.client,
    settings.settings,
    settings.notificationSettings,
    company.invitation,
    signIn.signout,
    fixedScreen(NOT_FOUND_PATTERN, notFoundScreen),
    notifications.notifications,
    company.companyEdit,
    team.employee,
    team.employeeRole,
    timeEntries.timeEntry,
  ]);
}

/**
 * Undefined until `screenConfigurations` is first called.
 */
let table: readonly ScreenConfiguration[] | undefined;

/** The app's route table, in matching order; created on first use and kept. */
export function screenConfigurations(): readonly ScreenConfiguration[] {
  // The table is built once, but its clock calls `Date.now()` at each reading, so screens built
  // later still see the current time.
  table ??= buildScreenConfigurations({ now: () => Date.now() });
  return table;
}
