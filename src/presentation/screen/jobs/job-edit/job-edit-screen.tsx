/*
 * Builds the page for editing one job and leaves its decisions to JobEditController. The hook
 * below gathers the repository, the refresh, the screen services and a reading of the store into
 * that controller; the component then only wires the controller to FormPage and the form fields.
 * Back and save both go through the controller, which decides whether to ask, to send or to do
 * nothing.
 */
import { useMemo } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobsRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { jobSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { FormPage } from '@/presentation/layout/form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { useJobRefresh } from '@/presentation/screen/common/job-card/job-refresh';
import { jobFormContext } from '@/presentation/screen/jobs/job-form/job-form-context';
import { JobFormFields } from '@/presentation/screen/jobs/job-form/job-form-fields';

import { JobEditController } from './job-edit-controller';

export interface JobEditScreenProps {
  jobId: string;
}

/** Edits a job's client, title, location, participants, notes, volume (admins) and tag. */
export function JobEditScreen({ jobId }: JobEditScreenProps) {
  const texts = useTexts();
  const controller = useJobEditController(jobId);
  // Memoised on the controller, so FormPage keeps getting the same stream across renders instead
  // of whatever the getter returns each time.
  const valid = useMemo(() => controller.form.validityStream, [controller]);
  return (
    <FormPage
      screen="jobEdit"
      title={texts.updateJobTitle}
      onBack={() => controller.back()}
      save={{ valid, busy: controller.busy, onSave: () => controller.save() }}
    >
      <JobFormFields form={controller.form} showVolume={controller.showVolume} />
    </FormPage>
  );
}

function useJobEditController(jobId: string): JobEditController {
  const jobs = useDependency(companyJobsRepositoryToken);
  const refresh = useJobRefresh();
  const services = useScreenServices();
  const store = useCraftsmanStore();
  // Inside the factory the store is read with getState, so companyId and job are fixed at the
  // moment it runs; only the context's client lookup reads the store again later. Without a
  // company the id is "".
  return useBloc(() => {
    const state = store.getState();
    return new JobEditController(
      {
        ...jobFormContext(store),
        companyId: state.companies[0]?.id ?? '',
        job: jobSelector(state, jobId),
      },
      {
        ...services,
        jobs,
        refresh,
        // Must follow the spread of services: it replaces their two-argument confirmDiscard with
        // the one-argument form the controller calls.
        confirmDiscard: (onDiscard) => services.confirmDiscard({ screen: 'jobEdit' }, onDiscard),
      },
    );
  });
}
