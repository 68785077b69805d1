/*
 * Gathers into one object what an appointment screen needs to save and to react afterwards.
 * Repositories come from dependency injection and feed the operations that the screen owns, while
 * the cubits, analytics and fetch blocs are taken from the surrounding providers. The refresh
 * functions start a fetch and return nothing, so callers cannot wait for its result.
 */
import { useDependency } from '@/dependencies/dependency-provider';
import {
  companyAppointmentsRepositoryToken,
  companyJobsRepositoryToken,
} from '@/dependencies/repository-tokens';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { OperationBloc } from '@/presentation/bloc/operation-bloc';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useAnalyticsBloc } from '@/presentation/provider/analytics-provider';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';

import { createAppointmentOperations } from './appointment-operations';
import type { AppointmentSaveServices } from './appointment-save-services';

/** Adds the participants of an appointment to its job. */
export class AppointmentJobUpdateBloc extends OperationBloc<
  [companyId: string, jobId: string, update: UpdateCompanyJob],
  CompanyJob
> {}

/** The services of an appointment screen, its operations owned by the screen. */
export function useAppointmentServices(): AppointmentSaveServices & {
  refreshOnboarding(): void;
  jobUpdate: AppointmentJobUpdateBloc;
} {
  const repository = useDependency(companyAppointmentsRepositoryToken);
  const jobs = useDependency(companyJobsRepositoryToken);
  const operations = useBloc(() => createAppointmentOperations(repository));
  // The arrow function calls update on the repository itself, which keeps its "this"; passing
  // jobs.update bare would lose it.
  const jobUpdate = useBloc(
    () =>
      new AppointmentJobUpdateBloc((companyId, jobId, update) =>
        jobs.update(companyId, jobId, update),
      ),
  );
  const navigation = useNavigationCubit();
  const spinner = useSpinnerCubit();
  const alert = useAlertCubit();
  const analytics = useAnalyticsBloc();
  const localisation = useLocalisationCubit();
  const blocs = useCraftsmanBlocs();
  const store = useCraftsmanStore();
  // This object is a new one on every render, so it should not serve as an effect dependency; its
  // members are the ones to depend on.
  return {
    operations,
    jobUpdate,
    navigation,
    spinner,
    alert,
    analytics,
    // A function rather than a value: the texts are read when a message is needed, so a save that
    // finishes after a language change uses the new language.
    texts: () => localisation.state,
    refreshAppointments: (companyId) =>
      void blocs.companyAppointmentsFetchAllBloc.execute(companyId),
    // The token is read from the store at call time, not at render, so a later refresh does not
    // send an outdated one.
    refreshOnboarding: () =>
      void blocs.craftsmanOnboardingsFetchAllBloc.execute(store.getState().token),
  };
}
