/*
 * Shows the shared time entry form for a new entry. The controller is built from the form services
 * and the route arguments, and the page receives it along with a function that supplies the
 * starting values.
 */
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { jobSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { TimeEntryFormPage } from '@/presentation/screen/time-tracking/form/time-entry-form';
import { useTimeEntryFormServices } from '@/presentation/screen/time-tracking/form/use-time-entry-form-services';

import {
  initialTimes,
  type TimeEntryCreateArgs,
  TimeEntryCreateController,
} from './time-entry-create-controller';

/** Records a new time entry of the signed-in user. */
export function TimeEntryCreateScreen(args: TimeEntryCreateArgs) {
  const texts = useTexts();
  const { store, controllerServices } = useTimeEntryFormServices({
    screen: 'timeEntryCreate',
    title: (t) => t.discardHours,
  });
  const controller = useBloc(() => new TimeEntryCreateController(controllerServices, args));
  // initial reads the clock when it is called, for the case that no start was given. An empty
  // jobId leaves the job unset instead of being looked up in the store.
  return (
    <TimeEntryFormPage
      screen="timeEntryCreate"
      title={texts.timeEntryCreateHeader}
      controller={controller}
      startRequired
      initial={() => ({
        ...initialTimes(args, new Date()),
        job: args.jobId === '' ? undefined : jobSelector(store.getState(), args.jobId),
      })}
    />
  );
}
