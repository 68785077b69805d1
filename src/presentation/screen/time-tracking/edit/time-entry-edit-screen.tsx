import { useState } from 'react';

import { useBloc } from '@/presentation/bloc/bloc-hooks';
import {
  signedInEmployeeSelector,
  timeEntrySelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanState } from '@/presentation/craftsman-store/use-craftsman-store';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { FormPageGate } from '@/presentation/screen/common/session/form-page-gate';
import { TimeEntryFormPage } from '@/presentation/screen/time-tracking/form/time-entry-form';
import { useTimeEntryFormServices } from '@/presentation/screen/time-tracking/form/use-time-entry-form-services';
import { timeEntryPageStage } from '@/presentation/screen/time-tracking/view/time-entry-view-controller';

import {
  initialEditValues,
  storedJob,
  type TimeEntryEditArgs,
  TimeEntryEditController,
} from './time-entry-edit-controller';

/**
 * Changes the start, end, pause, job and note of a stored entry. The form is filled once, so it is
 * built only when the store holds the entry (opened by its address before the entries were
 * loaded, the form would otherwise offer placeholder times for saving over the stored ones).
 */
export function TimeEntryEditScreen(args: TimeEntryEditArgs) {
  const texts = useTexts();
  const shown = useCraftsmanState(
    (s) => timeEntryPageStage(s.getState(), args.timeEntryId) === 'shown',
  );
  return (
    <FormPageGate ready={shown} screen="timeEntryEdit" title={texts.timeEntryEditHeader}>
      {() => <TimeEntryEditForm {...args} />}
    </FormPageGate>
  );
}

function TimeEntryEditForm(args: TimeEntryEditArgs) {
  const texts = useTexts();
  const { store, controllerServices } = useTimeEntryFormServices({
    screen: 'timeEntryEdit',
  });
  // The entry is read once: later changes of the store do not refill the form.
  const [entry] = useState(() => timeEntrySelector(store.getState(), args.timeEntryId));
  const controller = useBloc(
    () =>
      new TimeEntryEditController(
        {
          ...controllerServices,
          isAdmin: () => signedInEmployeeSelector(store.getState())?.isAdmin === true,
        },
        args,
        entry,
      ),
  );
  return (
    <TimeEntryFormPage
      screen="timeEntryEdit"
      title={texts.timeEntryEditHeader}
      controller={controller}
      startRequired={false}
      initial={() => ({
        ...initialEditValues(entry, new Date()),
        job: entry === undefined ? undefined : storedJob(entry, store.getState().jobs),
      })}
    />
  );
}
