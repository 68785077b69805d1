import { recurrenceLibrary } from '@/domain/calendar/recurrence-library';
import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { AfterLoading } from '@/presentation/routes/later-screen';
import { page } from '@/presentation/routes/route-entries';

import { HomeScreen } from './home-screen';

/** The route entries of the home screen. */
export function homeRoutes() {
  return {
    // The start tab shows today's occurrences, expanded by rrule, which the browser fetches apart.
    home: fixedScreen(
      '/home',
      page(
        'HomeScreen',
        <AfterLoading loader={recurrenceLibrary}>
          <HomeScreen />
        </AfterLoading>,
      ),
    ),
  };
}
