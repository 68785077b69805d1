/*
 * Declares the routes of the job screens and turns path ids and query values into their props.
 */
import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { laterScreen } from '@/presentation/routes/later-screen';
import { page, recordRoutes } from '@/presentation/routes/route-entries';

/**
 * Created once at module level, so repeated calls of jobRoutes use the same component types and
 * React has no reason to remount a screen.
 */
const JobCreateScreen = laterScreen('JobCreateScreen');
const JobEditScreen = laterScreen('JobEditScreen');
const JobSearchScreen = laterScreen('JobSearchScreen');
const JobViewScreen = laterScreen('JobViewScreen');

/** The route entries of jobs: search, view, create and edit. */
export function jobRoutes() {
  return {
    searchJob: fixedScreen('/searchjob', page('JobSearchScreen', <JobSearchScreen />)),
    job: recordRoutes('/companies/:companyId/jobs/:jobId', {
      view: (ids, r) =>
        page('JobViewScreen', <JobViewScreen {...ids} popToReadonly={r.flag('popToReadonly')} />),
      create: ({ companyId }, r) =>
        page(
          'JobCreateScreen',
          <JobCreateScreen
            popToReadonly={r.flag('popToReadonly')}
            companyId={companyId}
            clientId={r.optionalQuery('clientId')}
          />,
        ),
      // Only the job id is passed on; the edit screen takes its company from the store's first
      // one, not from the path.
      edit: ({ jobId }) => page('JobEditScreen', <JobEditScreen jobId={jobId} />),
    }),
  };
}
