import { useEffect, useState } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanCompanyTimeEntriesRepositoryToken } from '@/dependencies/repository-tokens';
import { useTexts } from '@/presentation/app/localisation-scope';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import {
  signedInEmployeeSelector,
  timeEntrySelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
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
  initialEditValues,
  storedJob,
  type TimeEntryEditArgs,
  TimeEntryEditController,
} from './time-entry-edit-controller';

/** Changes the start, end, pause, job and note of a stored entry. */
export function TimeEntryEditScreen(args: TimeEntryEditArgs) {
  const texts = useTexts();
  const services = useScreenServices();
  const store = useCraftsmanStore();
  const repository = useDependency(craftsmanCompanyTimeEntriesRepositoryToken);
  const blocs = useCraftsmanBlocs();
  // The entry is read once: later changes of the store do not refill the form.
  const [entry] = useState(() => timeEntrySelector(store.getState(), args.timeEntryId));
  const controller = useBloc(
    () =>
      new TimeEntryEditController(
        {
          ...services,
          repository,
          craftsmanId: () => store.getState().craftsman.id,
          isAdmin: () => signedInEmployeeSelector(store.getState())?.isAdmin === true,
          fetchOwnEntries: (companyId, craftsmanId) =>
            void blocs.timeEntriesFetchAllBloc.execute(companyId, craftsmanId),
          fetchCompanyEntries: (companyId, range) =>
            blocs.companyTimeEntriesFetchAllBloc.execute(companyId, range),
          confirmDiscard: (discard) =>
            confirm(
              services.sheets,
              {
                title: texts.discardChanges,
                confirmText: texts.discard,
                cancelText: texts.continueEditing,
                labelPrefix: 'discardPrompt',
              },
              discard,
            ),
        },
        args,
        entry,
      ),
  );
  const [form] = useState(() => {
    const initial = initialEditValues(entry, new Date());
    const { start, end } = timeControllers(initial.start, initial.end, texts, false);
    end.markAsDirty();
    const created = new TimeEntryFormControls(start, end, {
      pauseMs: initial.pauseMs,
      job: entry === undefined ? undefined : storedJob(entry, store.getState().jobs),
      note: initial.note,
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
      testID="timeEntryEdit"
      canPop
      onPop={back}
      header={
        <HeaderWithBackButton
          showBack
          centerTitle
          onBack={back}
          title={<Heading4 text={texts.timeEntryEditHeader} />}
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
