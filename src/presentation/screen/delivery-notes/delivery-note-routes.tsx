/*
 * Ties the path of a job's delivery note to its screens, which are declared through `laterScreen`
 * under the same names that `page` receives.
 */
import { laterScreen } from '@/presentation/routes/later-screen';
import { page, recordRoutes } from '@/presentation/routes/route-entries';

const JobDeliveryNoteCreateScreen = laterScreen('JobDeliveryNoteCreateScreen');
const JobDeliveryNoteEditScreen = laterScreen('JobDeliveryNoteEditScreen');
const JobDeliveryNoteViewScreen = laterScreen('JobDeliveryNoteViewScreen');

/** The route entries of a job's delivery notes: view, create and edit. */
export function deliveryNoteRoutes() {
  return {
    deliveryNote: recordRoutes('/companies/:companyId/jobs/:jobId/deliverynotes/:deliverynoteId', {
      // The path parameter is spelled `deliverynoteId` like the prop of the view and edit screens,
      // so the ids can be spread.
      view: (ids) => page('JobDeliveryNoteViewScreen', <JobDeliveryNoteViewScreen {...ids} />),
      create: ({ companyId, jobId }) =>
        page(
          'JobDeliveryNoteCreateScreen',
          <JobDeliveryNoteCreateScreen companyId={companyId} jobId={jobId} />,
        ),
      edit: (ids) => page('JobDeliveryNoteEditScreen', <JobDeliveryNoteEditScreen {...ids} />),
    }),
  };
}
