import { useEffect, useState } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanCompanyTimeEntriesRepositoryToken } from '@/dependencies/repository-tokens';
import { useTexts } from '@/presentation/app/localisation-scope';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import { jobSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { TimeEntryForm, useFormRebuild } from '../form/time-entry-form';
import { TimeEntryFormControls, timeControllers } from '../form/time-entry-form-controls';
import { SaveTextAction } from '../save-text-action';
import { confirm, useScreenServices } from '../screen-services';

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
            confirm(
              services.sheets,
              {
                title: texts.discardHours,
                confirmText: texts.discard,
                cancelText: texts.continueEditing,
                labelPrefix: 'discardPrompt',
              },
              discard,
            ),
        },
        args,
      ),
  );
  const [form] = useState(() => {
    const initial = initialTimes(args, new Date());
    const { start, end } = timeControllers(initial.start, initial.end, texts, true);
    end.markAsDirty();
    const created = new TimeEntryFormControls(start, end, {
      pauseMs: initial.pauseMs,
      job: args.jobId === '' ? undefined : jobSelector(store.getState(), args.jobId),
      endTimeErrorMessage: texts.endTimeErrorMessage,
    });
    controller.remember(created);
    return created;
  });
  useEffect(() => () => form.dispose(), [form]);
  useFormRebuild(form);
  useBlocState(controller.operation);
  const back = () => controller.back(form);

  return (
    <HeaderLayoutBuilder
      testID="timeEntryCreate"
      canPop
      onPop={back}
      header={
        <HeaderWithBackButton
          showBack
          centerTitle
          onBack={back}
          title={<Heading4 text={texts.timeEntryCreateHeader} />}
          actions={[
            <SaveTextAction
              key="save"
              label={texts.save}
              enabled={controller.canSave(form)}
              onSave={() => void controller.save(form)}
            />,
          ]}
        />
      }
      builder={() => <TimeEntryForm form={form} />}
    />
  );
}
