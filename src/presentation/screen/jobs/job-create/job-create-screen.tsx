import { useMemo } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobsRepositoryToken } from '@/dependencies/repository-tokens';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useAnalyticsBloc } from '@/presentation/app/analytics-provider';
import { useLocalisationCubit, useTexts } from '@/presentation/app/localisation-scope';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import {
  clientSelector,
  jobTagsWithColourSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';
import { HeaderAction2 } from '@/presentation/widget/headers/base-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { HeaderActionStreamBuilder } from '@/presentation/widget/headers/header-action-stream-builder';

import { isSignedInAdmin } from '../job-card/job-card-model';
import type { JobFormControls } from '../job-form/job-form-controls';
import { JobFormFields } from '../job-form/job-form-fields';
import { useJobRefresh } from '../job-refresh';
import { JobCreateController, type JobCreateArguments } from './job-create-controller';
import { SelectClientStep } from './select-client-step';

export interface JobCreateScreenProps {
  popToReadonly: boolean;
  companyId: string;
  clientId?: string;
}

/** Creates a job: first the client is picked, then the form preset from it is filled. */
export function JobCreateScreen({ popToReadonly, companyId, clientId }: JobCreateScreenProps) {
  const controller = useJobCreateController({ popToReadonly, companyId, clientId });
  const step = useBlocState(controller);
  if (step.step === 'client') {
    return (
      <SelectClientStep
        companyId={companyId}
        onBack={() => controller.back()}
        onSelect={(client) => controller.selectClient(client)}
      />
    );
  }
  return <JobCreateForm controller={controller} form={step.form} />;
}

function JobCreateForm({
  controller,
  form,
}: {
  controller: JobCreateController;
  form: JobFormControls;
}) {
  const texts = useTexts();
  const store = useCraftsmanStore();
  const validity = useMemo(() => form.validityStream, [form]);
  const back = () => controller.back();
  return (
    <HeaderLayoutBuilder
      canPop
      onPop={back}
      testID="jobCreate/form"
      header={
        <HeaderWithBackButton
          showBack
          centerTitle
          onBack={back}
          title={<Heading4 text={texts.createJobTitle} textAlign="center" />}
          actions={[
            <HeaderActionStreamBuilder
              key="create"
              stream={validity}
              builder={(snapshot) => {
                const valid = snapshot.data === true;
                return (
                  <HeaderAction2
                    semanticsLabel="jobCreate/createButton"
                    onTap={valid ? () => controller.submit() : undefined}
                    text={
                      <Text1
                        text={texts.create}
                        textAlign="right"
                        overflow="ellipsis"
                        color={valid ? FixoraColors.primary : FixoraColors.grey}
                      />
                    }
                  />
                );
              }}
            />,
          ]}
        />
      }
      builder={() => <JobFormFields form={form} showVolume={isSignedInAdmin(store.getState())} />}
    />
  );
}

function useJobCreateController(args: JobCreateArguments): JobCreateController {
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
    return new JobCreateController(
      args,
      {
        craftsmanId: state.craftsman.id,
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
              title={texts().discardJobQuestion}
              confirmText={texts().discard}
              cancelText={texts().continueEditing}
              labelPrefix="jobCreate/discard"
              onConfirm={onDiscard}
            />,
          ),
      },
    );
  });
}
