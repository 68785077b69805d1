import { laterScreen } from '@/presentation/routes/later-screen';
import { guarded, page } from '@/presentation/routes/route-entries';

const JobDeliveryNoteCreateScreen = laterScreen('JobDeliveryNoteCreateScreen');
const JobDeliveryNoteEditScreen = laterScreen('JobDeliveryNoteEditScreen');
const JobDeliveryNoteViewScreen = laterScreen('JobDeliveryNoteViewScreen');

/** The route entries of a job's delivery notes: view, create and edit. */
export function deliveryNoteRoutes() {
  return {
    deliveryNote: guarded(
      '/companies/:companyId/jobs/:jobId/deliverynotes/:deliverynoteId',
      (r) => {
        const companyId = r.path('companyId');
        const jobId = r.path('jobId');
        const deliverynoteId = r.path('deliverynoteId');
        if (r.flag('readonly')) {
          return page(
            'JobDeliveryNoteViewScreen',
            <JobDeliveryNoteViewScreen
              companyId={companyId}
              jobId={jobId}
              deliverynoteId={deliverynoteId}
            />,
          );
        }
        if (deliverynoteId === 'new') {
          return page(
            'JobDeliveryNoteCreateScreen',
            <JobDeliveryNoteCreateScreen companyId={companyId} jobId={jobId} />,
          );
        }
        return page(
          'JobDeliveryNoteEditScreen',
          <JobDeliveryNoteEditScreen
            companyId={companyId}
            jobId={jobId}
            deliverynoteId={deliverynoteId}
          />,
        );
      },
    ),
  };
}
