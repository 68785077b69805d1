import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { laterScreen } from '@/presentation/routes/later-screen';
import { guarded, page } from '@/presentation/routes/route-entries';

const JobCreateScreen = laterScreen('JobCreateScreen');
const JobEditScreen = laterScreen('JobEditScreen');
const JobSearchScreen = laterScreen('JobSearchScreen');
const JobViewScreen = laterScreen('JobViewScreen');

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
