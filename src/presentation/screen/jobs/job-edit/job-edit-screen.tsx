import { useMemo } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobsRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import {
  clientSelector,
  jobSelector,
  jobTagsWithColourSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { isSignedInAdmin } from '@/presentation/screen/common/job-card/job-card-model';
import { useJobRefresh } from '@/presentation/screen/common/job-card/job-refresh';
import { JobFormFields } from '@/presentation/screen/jobs/job-form/job-form-fields';
import { SaveHeaderAction } from '@/presentation/widget/headers/save-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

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
    <BackHeaderLayout
      testID="jobEdit"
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
      builder={() => <JobFormFields form={controller.form} showVolume={controller.showVolume} />}
    />
  );
}

function useJobEditController(jobId: string): JobEditController {
  const jobs = useDependency(companyJobsRepositoryToken);
  const refresh = useJobRefresh();
  const services = useScreenServices();
  const store = useCraftsmanStore();
  return useBloc(() => {
    const state = store.getState();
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
        ...services,
        jobs,
        refresh,
        confirmDiscard: (onDiscard) =>
          confirm(
            services.sheets,
            {
              title: services.texts().discardChanges,
              confirmText: services.texts().discard,
              cancelText: services.texts().continueEditing,
              labelPrefix: 'jobEdit/discardSheet',
            },
            onDiscard,
          ),
      },
    );
  });
}
