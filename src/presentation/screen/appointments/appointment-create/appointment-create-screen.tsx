import { useEffect, useState } from 'react';

import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import {
  coupleScreenFields,
  draftOf,
  fillCopy,
  fillFresh,
} from '@/presentation/screen/appointments/form/appointment-form-filling';
import { AppointmentFormPage } from '@/presentation/screen/appointments/form/appointment-form-page';
import {
  useAppointmentForm,
  useDefaultReminders,
  useJobParticipantsPrompt,
} from '@/presentation/screen/appointments/form/use-appointment-form';
import { showSmsHint } from '@/presentation/screen/appointments/sms-hint';
import { useAppointmentServices } from '@/presentation/screen/appointments/use-appointment-services';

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
  const store = useCraftsmanStore();
  const alert = useAlertCubit();
  const services = useAppointmentServices();
  const screenServices = useScreenServices();
  const form = useAppointmentForm();
  const defaultReminders = useDefaultReminders();
  const prompt = useJobParticipantsPrompt(form, props.companyId, services);
  const [controller] = useState(
    () =>
      new AppointmentCreateController(
        {
          ...services,
          showCreationSmsHint: (companyId) =>
            showSmsHint(
              alert,
              services.navigation,
              texts,
              texts.appointmentCreateNotifyClientBySms,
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
      fillCopy(form, original, { job: controller.job, rule: controller.copiedRule, texts });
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

  const back = () => {
    if (form.name.value === '' && !form.start.dirty && !form.end.dirty) {
      services.navigation.pop();
      return;
    }
    screenServices.confirmDiscard(
      { screen: 'appointmentCreate', title: (t) => t.discardAppointmentQuestion },
      () => services.navigation.pop(),
    );
  };
  const save = () =>
    prompt(() => {
      const job = form.job.value;
      const jobId = controller.jobIdOf(job?.id, form.job.dirty);
      void controller.save(draftOf(form, jobId), form.reminders.dirty, job);
    });

  return (
    <AppointmentFormPage
      testID="appointmentCreate"
      title={texts.createAppointment}
      actionLabel={texts.create}
      form={form}
      presetsFromStart
      onBack={back}
      onSave={save}
    />
  );
}
