/*
 * Maps one guarded address to the create, edit and two view screens of a time entry. The entry id
 * is tested first, then the flags, and the first match wins, so the order of the checks is part of
 * the behaviour. Screens are obtained by name through `laterScreen`, so none is imported here
 * directly.
 */
import { laterScreen } from '@/presentation/routes/later-screen';
import { guarded, page, type RouteClock } from '@/presentation/routes/route-entries';

const TimeEntryCreateScreen = laterScreen('TimeEntryCreateScreen');
const TimeEntryEditScreen = laterScreen('TimeEntryEditScreen');
const CompanyTimeEntryViewScreen = laterScreen('CompanyTimeEntryViewScreen');
const TimeEntryViewScreen = laterScreen('TimeEntryViewScreen');

/** The route entries of time entries: create, edit, view and the company's view. */
export function timeEntryRoutes(clock: RouteClock) {
  return {
    timeEntry: guarded('/companies/:companyId/timeentries/:timeEntryId', (r) => {
      const companyId = r.path('companyId');
      const timeEntryId = r.path('timeEntryId');
      const popToReadonly = r.flag('popToReadonly');
      // The literal id `new` stands for an entry not yet stored. It is tested before the flags, so
      // `readonly` or `isOwnerView` has no effect on it.
      if (timeEntryId === 'new') {
        return page(
          'TimeEntryCreateScreen',
          <TimeEntryCreateScreen
            companyId={companyId}
            jobId={r.query('jobId')}
            startEpoch={r.lenientInt('startEpoch')}
            endEpoch={r.lenientInt('endEpoch')}
            pauseMs={r.lenientInt('pauseMs')}
            popToReadonly={popToReadonly}
            promptForDiscard={r.flag('promptForDiscard')}
          />,
        );
      }
      // Both views are rebuilt afresh at every stack change: their key is the current time.
      if (r.flag('isOwnerView')) {
        return page(
          'CompanyTimeEntryViewScreen',
          <CompanyTimeEntryViewScreen companyId={companyId} timeEntryId={timeEntryId} />,
          String(clock.now()),
        );
      }
      // Reached only without `isOwnerView`; with both flags set, the company's view opens.
      if (r.flag('readonly')) {
        return page(
          'TimeEntryViewScreen',
          <TimeEntryViewScreen companyId={companyId} timeEntryId={timeEntryId} />,
          String(clock.now()),
        );
      }
      // Editing is the default when no flag picks a view. No time key is passed: the edit form is
      // filled once, and rebuilding it at a stack change would lose unsaved input.
      return page(
        'TimeEntryEditScreen',
        <TimeEntryEditScreen
          companyId={companyId}
          popToReadonly={popToReadonly}
          timeEntryId={timeEntryId}
        />,
      );
    }),
  };
}
