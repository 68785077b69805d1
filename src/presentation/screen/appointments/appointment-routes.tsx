/*
 * Maps one appointment address to one of four lazily named screens, chosen by the path id and the
 * query. The checks run from most to least specific and the first match returns: the readonly
 * flag, then the id "new" with a client but no job, then any other "new", and finally editing.
 * Start time for a new appointment comes from the clock passed in, not from the address.
 */
import { laterScreen } from '@/presentation/routes/later-screen';
import { guarded, page, type RouteClock } from '@/presentation/routes/route-entries';
import { roundUpHour } from '@/util/date-functions';

const AppointmentCreateScreen = laterScreen('AppointmentCreateScreen');
const AppointmentEditScreen = laterScreen('AppointmentEditScreen');
const AppointmentSelectJobScreen = laterScreen('AppointmentSelectJobScreen');
const AppointmentViewScreen = laterScreen('AppointmentViewScreen');

/** The route entries of appointments: view, create (also duplicate, or by client first) and edit. */
export function appointmentRoutes(clock: RouteClock) {
  return {
    appointment: guarded('/companies/:companyId/appointments/:appointmentId', (r) => {
      const companyId = r.path('companyId');
      const appointmentId = r.path('appointmentId');
      const popToReadonly = r.flag('popToReadonly');
      // The view and the edit show one occurrence of the appointment.
      const occurrence = () => ({ companyId, appointmentId, instance: r.strictInt('instance') });
      if (r.flag('readonly')) {
        // The third argument joins instance and id, so two occurrences of one series get different
        // values.
        return page(
          'AppointmentViewScreen',
          <AppointmentViewScreen {...occurrence()} />,
          `${r.query('instance')}_${appointmentId}`,
        );
      }
      const jobId = r.query('jobId');
      const clientId = r.query('clientId');
      // Must precede the plain "new" check, which would match too. With a jobId present, clientId
      // is ignored.
      if (appointmentId === 'new' && jobId === '' && clientId !== '') {
        return page(
          'AppointmentSelectJobScreen',
          <AppointmentSelectJobScreen clientId={clientId} popToReadonly={popToReadonly} />,
        );
      }
      if (appointmentId === 'new') {
        return page(
          'AppointmentCreateScreen',
          <AppointmentCreateScreen
            popToReadonly={popToReadonly}
            companyId={companyId}
            startEpoch={roundUpHour(new Date(clock.now())).getTime()}
            jobId={jobId}
            duplicateAppointmentId={r.query('duplicateAppointmentId')}
          />,
        );
      }
      // Only this and the read-only branch call occurrence(), so create addresses need no
      // instance.
      return page('AppointmentEditScreen', <AppointmentEditScreen {...occurrence()} />);
    }),
  };
}
