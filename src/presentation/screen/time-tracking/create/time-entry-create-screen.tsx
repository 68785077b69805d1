import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanCompanyTimeEntriesRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { jobSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirmDiscard, useScreenServices } from '@/presentation/provider/screen-services';
import {
  timeControllers,
  TimeEntryFormControls,
} from '@/presentation/screen/time-tracking/form/time-entry-form-controls';
import {
  TimeEntryFormPage,
  useTimeEntryFormControls,
} from '@/presentation/screen/time-tracking/form/time-entry-form-page';

import {
  initialTimes,
  type TimeEntryCreateArgs,
  TimeEntryCreateController,
} from './time-entry-create-controller';

/** Records a new time entry of the signed-in user. */
export function TimeEntryCreateScreen(args: TimeEntryCreateArgs) {
  const texts = useTexts();
  const services = useScreenServices();
  const store = useCraftsmanStore();
  const repository = useDependency(craftsmanCompanyTimeEntriesRepositoryToken);
  const { timeEntriesFetchAllBloc } = useCraftsmanBlocs();
  const controller = useBloc(
    () =>
      new TimeEntryCreateController(
        {
          ...services,
          repository,
          craftsmanId: () => store.getState().craftsman.id,
          fetchOwnEntries: (companyId, craftsmanId) =>
            void timeEntriesFetchAllBloc.execute(companyId, craftsmanId),
          confirmDiscard: (discard) =>
            confirmDiscard(
              services.sheets,
              texts,
              texts.discardHours,
              texts.continueEditing,
              discard,
            ),
        },
        args,
      ),
  );
  const form = useTimeEntryFormControls(controller, () => {
    const initial = initialTimes(args, new Date());
    const { start, end } = timeControllers(initial.start, initial.end, texts, true);
    end.markAsDirty();
    return new TimeEntryFormControls(start, end, {
      pauseMs: initial.pauseMs,
      job: args.jobId === '' ? undefined : jobSelector(store.getState(), args.jobId),
      endTimeErrorMessage: texts.endTimeErrorMessage,
    });
  });
  return (
    <TimeEntryFormPage
      testID="timeEntryCreate"
      title={texts.timeEntryCreateHeader}
      controller={controller}
      form={form}
    />
  );
}
