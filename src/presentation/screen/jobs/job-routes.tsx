import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { guarded, page, placeholder } from '@/presentation/routes/route-entries';

import { JobViewScreen } from './job-view/job-view-screen';

/** The route entries of jobs: search, view, create and edit. */
export function jobRoutes() {
  return {
    searchJob: fixedScreen('/searchjob', placeholder('JobSearchScreen')),
    job: guarded('/companies/:companyId/jobs/:jobId', (r) => {
      const companyId = r.path('companyId');
      const jobId = r.path('jobId');
      const popToReadonly = r.flag('popToReadonly');
      if (r.flag('readonly')) {
        return page(
          'JobViewScreen',
          <JobViewScreen companyId={companyId} jobId={jobId} popToReadonly={popToReadonly} />,
        );
      }
      if (jobId === 'new') {
        const clientId = r.optionalQuery('clientId');
        return placeholder('JobCreateScreen', { popToReadonly, companyId, clientId });
      }
      return placeholder('JobEditScreen', { jobId });
    }),
  };
}
