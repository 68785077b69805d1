/*
 * Connects the create form to its controller. The shared form hook supplies the services, the form
 * controls and a store reader; the controller built from them picks what to preselect and handles
 * back and save. The fill step reads the controller's getters and writes into the same form object
 * that the body shows and the save sends.
 */
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FormPage } from '@/presentation/layout/form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { AppointmentFormBody } from '@/presentation/screen/appointments/form/appointment-form-body';
import {
  fillCopy,
  fillFresh,
} from '@/presentation/screen/appointments/form/appointment-form-filling';
import {
  useAppointmentFormScreen,
  useFormFilledOnce,
} from '@/presentation/screen/appointments/form/use-appointment-form';
import { showSmsHint } from '@/presentation/screen/appointments/sms-hint';

import { AppointmentCreateController } from './appointment-create-controller';

/**
 * The fields match AppointmentCreateArgs by name and type, which lets the component hand its props
 * to the controller unchanged.
 */
export interface AppointmentCreateScreenProps {
  companyId: string;
  jobId: string;
  duplicateAppointmentId: string;
  popToReadonly: boolean;
  /**
   * Milliseconds since the epoch. A copy ignores it, because only the fresh branch below turns it
   * into a start date.
   */
  startEpoch: number;
}

/** Plans a new appointment: fresh, for a job, or as a copy of another one. */
export function AppointmentCreateScreen(props: AppointmentCreateScreenProps) {
  const texts = useTexts();
  const { services, form, controllerServices, state } = useAppointmentFormScreen({
    screen: 'appointmentCreate',
    title: (t) => t.discardAppointmentQuestion,
  });
  const controller = useBloc(
    () =>
      new AppointmentCreateController(
        {
          ...controllerServices,
          // Texts are fetched when the hint is shown, which is after the create request has
          // succeeded, not when the controller is built.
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
        state,
      ),
  );
  useFormFilledOnce(form, 'start', (s, defaultReminders) => {
    const original = controller.original;
    // An id that the store does not hold also gives undefined here, so such a copy opens as a
    // fresh form.
    if (original === undefined) {
      fillFresh(form, {
        start: new Date(props.startEpoch),
        job: controller.job,
        craftsmanId: s.craftsman.id,
        defaultReminders,
      });
    } else {
      fillCopy(form, original, { job: controller.job, rule: controller.copiedRule });
    }
  });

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
