import { guarded, placeholder, type RouteClock } from '@/presentation/routes/route-entries';
import { roundUpHour } from '@/util/date-functions';

/** The route entries of appointments: view, create (also duplicate, or by client first) and edit. */
export function appointmentRoutes(clock: RouteClock) {
  return {
    appointment: guarded('/companies/:companyId/appointments/:appointmentId', (r) => {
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
  };
}
