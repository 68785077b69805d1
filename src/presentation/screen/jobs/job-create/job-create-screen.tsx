/*
 * Renders the two steps of creating a job and leaves the decisions to one JobCreateController. The
 * hook at the end builds that controller from the craftsman store, the jobs repository, the
 * refresh functions and the screen services. The screen follows the controller's state and swaps
 * the client picker for the form once the step becomes 'form'; user actions go back as controller
 * calls.
 */
import { useMemo } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobsRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { FormPage } from '@/presentation/layout/form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { useJobRefresh } from '@/presentation/screen/common/job-card/job-refresh';
import { jobFormContext } from '@/presentation/screen/jobs/job-form/job-form-context';
import type { JobFormControls } from '@/presentation/screen/jobs/job-form/job-form-controls';
import { JobFormFields } from '@/presentation/screen/jobs/job-form/job-form-fields';

import { type JobCreateArguments, JobCreateController } from './job-create-controller';
import { SelectClientStep } from './select-client-step';

export interface JobCreateScreenProps {
  popToReadonly: boolean;
  companyId: string;
  /**
   * An id found in the store skips the picker; without one, or with an unknown one, the picker
   * shows first.
   */
  clientId?: string;
}

/** Creates a job: first the client is picked, then the form preset from it is filled. */
export function JobCreateScreen({ popToReadonly, companyId, clientId }: JobCreateScreenProps) {
  const controller = useJobCreateController({ popToReadonly, companyId, clientId });
  const step = useBlocState(controller);
  if (step.step === 'client') {
    return (
      <SelectClientStep
        onBack={() => controller.back()}
        onSelect={(client) => controller.selectClient(client)}
        onCreateClient={() => controller.createClient()}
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
  // Read once per form, so that FormPage receives the same stream object when this component
  // renders again.
  const valid = useMemo(() => form.validityStream, [form]);
  return (
    <FormPage
      screen="jobCreate"
      title={texts.createJobTitle}
      onBack={() => controller.back()}
      save={{
        valid,
        busy: controller.busy,
        label: texts.create,
        onSave: () => controller.submit(),
      }}
    >
      <JobFormFields form={form} showVolume={controller.showVolume} />
    </FormPage>
  );
}

function useJobCreateController(args: JobCreateArguments): JobCreateController {
  const jobs = useDependency(companyJobsRepositoryToken);
  const refresh = useJobRefresh();
  const services = useScreenServices();
  const store = useCraftsmanStore();
  // The controller looks at clientId only in its constructor, so one already built does not follow
  // a later change of that prop.
  return useBloc(() => {
    return new JobCreateController(args, jobFormContext(store), {
      ...services,
      jobs,
      refresh,
      // Must stand after the spread of `services`, whose function of the same name it replaces.
      // The controller passes only the callback; the screen name and question are bound here.
      confirmDiscard: (onDiscard) =>
        services.confirmDiscard(
          { screen: 'jobCreate', title: (texts) => texts.discardJobQuestion },
          onDiscard,
        ),
    });
  });
}
