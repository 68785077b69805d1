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
      if (r.flag('readonly')) {
        const instance = r.strictInt('instance');
        return page(
          'AppointmentViewScreen',
          <AppointmentViewScreen
            companyId={companyId}
            appointmentId={appointmentId}
            instance={instance}
          />,
          `${r.query('instance')}_${appointmentId}`,
        );
      }
      const jobId = r.query('jobId');
      const clientId = r.query('clientId');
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
      const instance = r.strictInt('instance');
      return page(
        'AppointmentEditScreen',
        <AppointmentEditScreen
          companyId={companyId}
          appointmentId={appointmentId}
          instance={instance}
        />,
      );
    }),
  };
}
