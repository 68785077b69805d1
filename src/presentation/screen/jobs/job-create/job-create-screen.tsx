import { useMemo } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobsRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import {
  clientSelector,
  jobTagsWithColourSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { isSignedInAdmin } from '@/presentation/screen/common/job-card/job-card-model';
import { useJobRefresh } from '@/presentation/screen/common/job-card/job-refresh';
import type { JobFormControls } from '@/presentation/screen/jobs/job-form/job-form-controls';
import { JobFormFields } from '@/presentation/screen/jobs/job-form/job-form-fields';
import { SaveHeaderAction } from '@/presentation/widget/headers/save-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { type JobCreateArguments, JobCreateController } from './job-create-controller';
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
  const validity = useMemo(() => form.validityStream, [form]);
  const back = () => controller.back();
  return (
    <BackHeaderLayout
      testID="jobCreate/form"
      onBack={back}
      title={<Heading4 text={texts.createJobTitle} textAlign="center" />}
      actions={[
        <SaveHeaderAction
          key="create"
          validity={validity}
          semanticsLabel="jobCreate/saveButton"
          label={texts.create}
          onSave={() => controller.submit()}
        />,
      ]}
      builder={() => <JobFormFields form={form} showVolume={controller.showVolume} />}
    />
  );
}

function useJobCreateController(args: JobCreateArguments): JobCreateController {
  const jobs = useDependency(companyJobsRepositoryToken);
  const refresh = useJobRefresh();
  const services = useScreenServices();
  const store = useCraftsmanStore();
  return useBloc(() => {
    const state = store.getState();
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
        ...services,
        jobs,
        refresh,
        confirmDiscard: (onDiscard) =>
          confirm(
            services.sheets,
            {
              title: services.texts().discardJobQuestion,
              confirmText: services.texts().discard,
              cancelText: services.texts().continueEditing,
              labelPrefix: 'jobCreate/discardSheet',
            },
            onDiscard,
          ),
      },
    );
  });
}
