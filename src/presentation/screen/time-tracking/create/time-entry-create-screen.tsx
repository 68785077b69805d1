import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanCompanyTimeEntriesRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { jobSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { TimeEntryFormPage } from '@/presentation/screen/time-tracking/form/time-entry-form';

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
