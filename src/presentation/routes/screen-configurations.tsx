import {
  NOT_FOUND_PATTERN,
  NOT_FOUND_SCREEN_NAME,
  fixedScreen,
  type RouteState,
  type ScreenConfiguration,
  screenBuilder,
} from '@/presentation/navigation/route-matcher';
import { type Screen, screen } from '@/presentation/navigation/screen';
import { PlaceholderScreen } from '@/presentation/screen/placeholder-screen';
import { SignoutScreen } from '@/presentation/screen/signout/signout-screen';
import { StartupScreen } from '@/presentation/startup-screen/startup-screen';
import { roundUpHour } from '@/util/date-functions';
import { logger } from '@/util/logger';

import { NotFoundScreen } from './not-found-screen';
import { RouteReader } from './route-reader';

/** A page of a screen that is not part of the app yet, built with the arguments it will get. */
function placeholder(name: string, args: Readonly<Record<string, unknown>> = {}, key?: string) {
  return screen(name, <PlaceholderScreen name={name} args={args} />, key);
}

const notFoundScreen = screen(NOT_FOUND_SCREEN_NAME, <NotFoundScreen />);

/**
 * An entry whose builder reads route parameters. A builder never throws: parameters that cannot
 * be read (a broken escape, a missing integer, bad Base64) show the not-found page.
 */
function guarded(path: string, build: (read: RouteReader) => Screen): ScreenConfiguration {
  return screenBuilder(path, (state: RouteState) => {
    try {
      return build(new RouteReader(state));
    } catch (error) {
      logger.warning(`[ROUTES] Route parameters of ${path} cannot be read: ${String(error)}`);
      return notFoundScreen;
    }
  });
}

/** The clock of the builders that read it (the appointment start, the time entry view keys). */
export interface RouteClock {
  now(): number;
}

/** Builds the route table; `screenConfigurations` keeps the app's one table. */
export function buildScreenConfigurations(clock: RouteClock): readonly ScreenConfiguration[] {
  return Object.freeze([
    fixedScreen('/startup', screen('StartupScreen', <StartupScreen />)),
    fixedScreen('/welcome', placeholder('WelcomeScreen')),
    guarded('/otp', (r) => placeholder('OTPScreen', { phone: r.base64Text('state') })),
    fixedScreen('/signup', placeholder('CraftsmanScreen')),
    fixedScreen('/invitation', placeholder('CompanyInviteScreen')),
    fixedScreen('/createcompany', placeholder('CompanyCreateScreen')),
    fixedScreen('/autosigninerror', placeholder('AutoSigninErrorScreen')),
    fixedScreen('/home', placeholder('HomeScreen')),
    fixedScreen('/searchjob', placeholder('JobSearchScreen')),
    fixedScreen('/searchclient', placeholder('ClientSearchScreen')),
    fixedScreen('/searchappointment', placeholder('AppointmentSearchScreen')),
    guarded('/companies/:companyId/jobs/:jobId/deliverynotes/:deliverynoteId', (r) => {
      const companyId = r.path('companyId');
      const jobId = r.path('jobId');
      const deliverynoteId = r.path('deliverynoteId');
      if (r.flag('readonly')) {
        return placeholder('JobDeliveryNoteViewScreen', { companyId, jobId, deliverynoteId });
      }
      if (deliverynoteId === 'new') {
        return placeholder('JobDeliveryNoteCreateScreen', { companyId, jobId });
      }
      return placeholder('JobDeliveryNoteEditScreen', { companyId, jobId, deliverynoteId });
    }),
    guarded('/companies/:companyId/jobs/:jobId', (r) => {
      const companyId = r.path('companyId');
      const jobId = r.path('jobId');
      const popToReadonly = r.flag('popToReadonly');
      if (r.flag('readonly')) {
        return placeholder('JobViewScreen', { companyId, jobId, popToReadonly });
      }
      if (jobId === 'new') {
        const clientId = r.optionalQuery('clientId');
        return placeholder('JobCreateScreen', { popToReadonly, companyId, clientId });
      }
      return placeholder('JobEditScreen', { jobId });
    }),
    guarded('/companies/:companyId/appointments/:appointmentId', (r) => {
      const companyId = r.path('companyId');
      const appointmentId = r.path('appointmentId');
      const popToReadonly = r.flag('popToReadonly');
      if (r.flag('readonly')) {
        const instance = r.strictInt('instance');
        return placeholder(
          'AppointmentViewScreen',
          { companyId, appointmentId, instance },
          `${r.query('instance')}_${appointmentId}`,
        );
      }
      const jobId = r.query('jobId');
      const clientId = r.query('clientId');
      if (appointmentId === 'new' && jobId === '' && clientId !== '') {
        return placeholder('AppointmentSelectJobScreen', { clientId, popToReadonly });
      }
      if (appointmentId === 'new') {
        return placeholder('AppointmentCreateScreen', {
          popToReadonly,
          companyId,
          startEpoch: roundUpHour(new Date(clock.now())).getTime(),
          jobId,
          duplicateAppointmentId: r.query('duplicateAppointmentId'),
        });
      }
      const instance = r.strictInt('instance');
      return placeholder('AppointmentEditScreen', { companyId, appointmentId, instance });
    }),
    guarded('/companies/:companyId/clients/:clientId', (r) => {
      const companyId = r.path('companyId');
      const clientId = r.path('clientId');
      if (r.flag('readonly')) return placeholder('ClientViewScreen', { companyId, clientId });
      if (clientId === 'new') {
        return placeholder('ClientCreateScreen', {
          popToReadonly: r.flag('popToReadonly'),
          companyId,
        });
      }
      return placeholder('ClientEditScreen', { companyId, clientId });
    }),
    fixedScreen('/settings', placeholder('SettingsScreen')),
    guarded('/settings/:companyId/notifications', (r) =>
      placeholder('NotificationSettingsScreen', { companyId: r.path('companyId') }),
    ),
    guarded('/companies/:companyId/invitations/:invitationId', (r) => {
      const companyId = r.path('companyId');
      const invitationId = r.path('invitationId');
      if (r.flag('readonly')) {
        return placeholder('InvitationViewScreen', { invitationId, color: r.query('color') });
      }
      return placeholder('InvitationCreateScreen', { companyId });
    }),
    fixedScreen('/signout', screen('SignoutScreen', <SignoutScreen />)),
    fixedScreen(NOT_FOUND_PATTERN, notFoundScreen),
    fixedScreen('/company/:companyId/notifications', placeholder('NotificationsScreen')),
    guarded('/companies/:companyId', (r) => {
      r.path('companyId');
      return placeholder('CompanyEditScreen');
    }),
    guarded('/companies/:companyId/employees/:employeeId', (r) => {
      const companyId = r.path('companyId');
      const employeeId = r.path('employeeId');
      if (r.flag('readonly')) return placeholder('EmployeeViewScreen', { companyId, employeeId });
      return placeholder('EmployeeEditScreen', { employeeId });
    }),
    guarded('/companies/:companyId/employees/:employeeId/roles', (r) =>
      placeholder('EmployeeRoleScreen', {
        companyId: r.path('companyId'),
        employeeId: r.path('employeeId'),
      }),
    ),
    guarded('/companies/:companyId/timeentries/:timeEntryId', (r) => {
      const companyId = r.path('companyId');
      const timeEntryId = r.path('timeEntryId');
      const popToReadonly = r.flag('popToReadonly');
      if (timeEntryId === 'new') {
        return placeholder('TimeEntryCreateScreen', {
          companyId,
          jobId: r.query('jobId'),
          startEpoch: r.lenientInt('startEpoch'),
          endEpoch: r.lenientInt('endEpoch'),
          pauseMs: r.lenientInt('pauseMs'),
          popToReadonly,
          promptForDiscard: r.flag('promptForDiscard'),
        });
      }
      // Both views are rebuilt afresh at every stack change: their key is the current time.
      if (r.flag('isOwnerView')) {
        return placeholder(
          'CompanyTimeEntryViewScreen',
          { companyId, timeEntryId },
          String(clock.now()),
        );
      }
      if (r.flag('readonly')) {
        return placeholder('TimeEntryViewScreen', { companyId, timeEntryId }, String(clock.now()));
      }
      return placeholder('TimeEntryEditScreen', { companyId, popToReadonly, timeEntryId });
    }),
  ]);
}

let table: readonly ScreenConfiguration[] | undefined;

/** The app's route table, in matching order; created on first use and kept. */
export function screenConfigurations(): readonly ScreenConfiguration[] {
  table ??= buildScreenConfigurations({ now: () => Date.now() });
  return table;
}
