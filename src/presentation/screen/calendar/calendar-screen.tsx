import {
  useCraftsmanStateListener,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { EmptyLayoutChild } from '@/presentation/layout/empty-layout-builder';

import { Calendar } from './calendar';
import { CalendarController } from './calendar-controller';
import { CalendarFeed, feedCalendar } from './calendar-feed';

/**
 * The signed-in company's calendar as a page of its own: the calendar fed from the store with the
 * chosen view and employee filter. The home screen's calendar tab mounts the same pieces.
 */
export function CalendarScreen() {
  const store = useCraftsmanStore();
  const controller = useBloc(() => new CalendarController());
  useCraftsmanStateListener(CalendarFeed.of, (feed) =>
    feedCalendar(controller, feed, store.getState().companies[0]?.name ?? ''),
  );
  return (
    <EmptyLayoutChild testID="calendarScreen">
      <Calendar controller={controller} />
    </EmptyLayoutChild>
  );
}
