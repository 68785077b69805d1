import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanCompanyTimeEntriesRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { jobSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { FormPage } from '@/presentation/layout/form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import {
  TimeEntryForm,
  useTimeEntryCanSave,
  useTimeEntryFormControls,
} from '@/presentation/screen/time-tracking/form/time-entry-form';
import {
  timeControllers,
  TimeEntryFormControls,
} from '@/presentation/screen/time-tracking/form/time-entry-form-controls';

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
            services.confirmDiscard(
              { screen: 'timeEntryCreate', title: (t) => t.discardHours },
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
  const canSave = useTimeEntryCanSave(controller, form);
  return (
    <FormPage
      screen="timeEntryCreate"
      title={texts.timeEntryCreateHeader}
      onBack={() => controller.back(form)}
      save={{ valid: canSave, onSave: () => void controller.save(form) }}
    >
      <TimeEntryForm form={form} />
    </FormPage>
  );
}
