import { guarded, page } from '@/presentation/routes/route-entries';

import { JobDeliveryNoteCreateScreen } from './delivery-note-form/job-delivery-note-create-screen';
import { JobDeliveryNoteEditScreen } from './delivery-note-form/job-delivery-note-edit-screen';
import { JobDeliveryNoteViewScreen } from './delivery-note-view/job-delivery-note-view-screen';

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
