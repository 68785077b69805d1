import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { guarded, page } from '@/presentation/routes/route-entries';

import { JobCreateScreen } from './job-create/job-create-screen';
import { JobEditScreen } from './job-edit/job-edit-screen';
import { JobSearchScreen } from './job-search/job-search-screen';
import { JobViewScreen } from './job-view/job-view-screen';

/** The route entries of jobs: search, view, create and edit. */
export function jobRoutes() {
  return {
    searchJob: fixedScreen('/searchjob', page('JobSearchScreen', <JobSearchScreen />)),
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
        return page(
          'JobCreateScreen',
          <JobCreateScreen
            popToReadonly={popToReadonly}
            companyId={companyId}
            clientId={clientId}
          />,
        );
      }
      return page('JobEditScreen', <JobEditScreen jobId={jobId} />);
    }),
  };
}
