import { useEffect } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  companyAppointmentsRepositoryToken,
  companyJobsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { FormPage } from '@/presentation/layout/form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { createAppointmentOperations } from '@/presentation/screen/appointments/appointment-operations';
import { appointmentRefreshes } from '@/presentation/screen/appointments/appointment-save-services';
import { AppointmentFormBody } from '@/presentation/screen/appointments/form/appointment-form-body';
import {
  coupleScreenFields,
  fillCopy,
  fillFresh,
} from '@/presentation/screen/appointments/form/appointment-form-filling';
import {
  showAddToJobQuestion,
  useAppointmentForm,
  useDefaultReminders,
} from '@/presentation/screen/appointments/form/use-appointment-form';
import { showSmsHint } from '@/presentation/screen/appointments/sms-hint';

import { AppointmentCreateController } from './appointment-create-controller';

export interface AppointmentCreateScreenProps {
  companyId: string;
  jobId: string;
  duplicateAppointmentId: string;
  popToReadonly: boolean;
  startEpoch: number;
}

/** Plans a new appointment: fresh, for a job, or as a copy of another one. */
export function AppointmentCreateScreen(props: AppointmentCreateScreenProps) {
  const texts = useTexts();
  const services = useScreenServices();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const repository = useDependency(companyAppointmentsRepositoryToken);
  const jobs = useDependency(companyJobsRepositoryToken);
  const operations = useBloc(() => createAppointmentOperations(repository));
  const form = useAppointmentForm();
  const defaultReminders = useDefaultReminders();
  const controller = useBloc(
    () =>
      new AppointmentCreateController(
        {
          ...services,
          ...appointmentRefreshes(blocs, () => store.getState().token),
          operations,
          jobs,
          confirmDiscard: (discard) =>
            services.confirmDiscard(
              { screen: 'appointmentCreate', title: (t) => t.discardAppointmentQuestion },
              discard,
            ),
          askAddToJob: (question, onAdd, onSkip) =>
            showAddToJobQuestion(services.sheets, services.texts(), question, onAdd, onSkip),
          showCreationSmsHint: (companyId) =>
            showSmsHint(
              services.alert,
              services.navigation,
              services.texts(),
              services.texts().appointmentCreateNotifyClientBySms,
              companyId,
            ),
        },
        props,
        () => store.getState(),
      ),
  );

  useEffect(() => {
    const craftsmanId = store.getState().craftsman.id;
    const original = controller.original;
    if (original === undefined) {
      fillFresh(form, {
        start: new Date(props.startEpoch),
        job: controller.job,
        craftsmanId,
        defaultReminders: defaultReminders(),
      });
    } else {
      fillCopy(form, original, { job: controller.job, rule: controller.copiedRule });
    }
    const couplings = coupleScreenFields(form, {
      craftsmanId,
      defaultReminders,
      ruleFollows: 'start',
    });
    return () => couplings.forEach((c) => c.unsubscribe());
    // The form is filled once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FormPage
      screen="appointmentCreate"
      title={texts.createAppointment}
      onBack={() => controller.back(form)}
      save={{
        valid: form.validityStream,
        label: texts.create,
        onSave: () => controller.requestSave(form),
      }}
    >
      <AppointmentFormBody form={form} presetsFromStart />
    </FormPage>
  );
}
