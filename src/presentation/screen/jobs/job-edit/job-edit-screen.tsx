import { useMemo } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobsRepositoryToken } from '@/dependencies/repository-tokens';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useAnalyticsBloc } from '@/presentation/app/analytics-provider';
import { useLocalisationCubit, useTexts } from '@/presentation/app/localisation-scope';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import {
  clientSelector,
  jobSelector,
  jobTagsWithColourSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { SaveHeaderAction } from '@/presentation/widget/headers/save-header-action';

import { isSignedInAdmin } from '../job-card/job-card-model';
import { JobFormFields } from '../job-form/job-form-fields';
import { useJobRefresh } from '../job-refresh';
import { JobEditController } from './job-edit-controller';

export interface JobEditScreenProps {
  jobId: string;
}

/** Edits a job's client, title, location, participants, notes, volume (admins) and tag. */
export function JobEditScreen({ jobId }: JobEditScreenProps) {
  const texts = useTexts();
  const controller = useJobEditController(jobId);
  const validity = useMemo(() => controller.form.validityStream, [controller]);
  const back = () => controller.back();
  return (
    <HeaderLayoutBuilder
      canPop
      onPop={back}
      testID="jobEdit"
      header={
        <HeaderWithBackButton
          showBack
          centerTitle
          onBack={back}
          title={<Heading4 text={texts.updateJobTitle} textAlign="center" />}
          actions={[
            <SaveHeaderAction
              key="save"
              validity={validity}
              semanticsLabel="jobEdit/saveButton"
              onSave={() => controller.save()}
            />,
          ]}
        />
      }
      builder={() => <JobFormFields form={controller.form} showVolume={controller.showVolume} />}
    />
  );
}

function useJobEditController(jobId: string): JobEditController {
  const jobs = useDependency(companyJobsRepositoryToken);
  const navigation = useNavigationCubit();
  const spinner = useSpinnerCubit();
  const alert = useAlertCubit();
  const analytics = useAnalyticsBloc();
  const refresh = useJobRefresh();
  const sheets = useActionSheetBloc();
  const localisation = useLocalisationCubit();
  const store = useCraftsmanStore();
  return useBloc(() => {
    const state = store.getState();
    const texts = () => localisation.state;
    return new JobEditController(
      {
        craftsmanId: state.craftsman.id,
        companyId: state.companies[0]?.id ?? '',
        job: jobSelector(state, jobId),
        tags: jobTagsWithColourSelector(state),
        isAdmin: isSignedInAdmin(state),
        client: (id) => {
          const client = clientSelector(store.getState(), id);
          return client.id === id ? client : undefined;
        },
      },
      {
        jobs,
        navigation,
        spinner,
        alert,
        analytics,
        refresh,
        texts,
        confirmDiscard: (onDiscard) =>
          sheets.show(
            <ConfirmActionSheet
              title={texts().discardChanges}
              confirmText={texts().discard}
              cancelText={texts().continueEditing}
              labelPrefix="jobEdit/discard"
              onConfirm={onDiscard}
            />,
          ),
      },
    );
  });
}
