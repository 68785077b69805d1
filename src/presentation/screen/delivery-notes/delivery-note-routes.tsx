import { guarded, placeholder } from '@/presentation/routes/route-entries';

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
          return placeholder('JobDeliveryNoteViewScreen', { companyId, jobId, deliverynoteId });
        }
        if (deliverynoteId === 'new') {
          return placeholder('JobDeliveryNoteCreateScreen', { companyId, jobId });
        }
        return placeholder('JobDeliveryNoteEditScreen', { companyId, jobId, deliverynoteId });
      },
    ),
  };
}
