import { useBloc } from '@/presentation/bloc/bloc-hooks';
import {
  useCraftsmanStateListener,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Fab1 } from '@/presentation/widget/fabs/base-fab';

import { CalendarController, onAppointmentViewPop } from './calendar-controller';
import { CalendarFeed, feedCalendar } from './calendar-feed';

/** A calendar controller owned by the caller and fed from the store's appointments and filter. */
export function useStoreCalendar(): CalendarController {
  const store = useCraftsmanStore();
  const controller = useBloc(() => new CalendarController());
  useCraftsmanStateListener(CalendarFeed.of, (feed) =>
    feedCalendar(controller, feed, store.getState().companies[0]?.name ?? ''),
  );
  return controller;
}

/**
 * The floating button that plans a new appointment of the company; the create screen closes with
 * the new appointment's start, and the calendar moves there.
 */
export function NewAppointmentFab({
  controller,
  companyId,
  semanticsLabel,
}: {
  controller: CalendarController;
  companyId: string;
  semanticsLabel: string;
}) {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  return (
    <Fab1
      semanticsLabel={semanticsLabel}
      icon="add"
      label={texts.homeAddAppointmentLabel}
      onPressed={() =>
        navigation.push(`/companies/${companyId}/appointments/new`, {
          onPop: (result) => onAppointmentViewPop(controller, result),
        })
      }
    />
  );
}
