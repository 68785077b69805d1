import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { jobSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanState } from '@/presentation/craftsman-store/use-craftsman-store';
import { FormPage } from '@/presentation/layout/form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { AppointmentUpdateRepeatActionSheet } from '@/presentation/screen/appointments/appointment-update-repeat-action-sheet';
import { AppointmentFormBody } from '@/presentation/screen/appointments/form/appointment-form-body';
import { fillEdit } from '@/presentation/screen/appointments/form/appointment-form-filling';
import {
  useAppointmentFormScreen,
  useFormFilledOnce,
} from '@/presentation/screen/appointments/form/use-appointment-form';
import { visibleAppointmentSelector } from '@/presentation/screen/appointments/routed-occurrence';
import { FormPageGate } from '@/presentation/screen/common/session/form-page-gate';

import { AppointmentEditController } from './appointment-edit-controller';

export interface AppointmentEditScreenProps {
  companyId: string;
  appointmentId: string;
  instance: number;
}

/**
 * Changes an appointment: in place, one occurrence of a series, or it and all following. The form
 * is filled once, so it is built only when the store holds the appointment and the user may see
 * it (opened by its address before the calendar was loaded, or one he is not on: a blank page).
 */
export function AppointmentEditScreen(props: AppointmentEditScreenProps) {
  const texts = useTexts();
  const visible = useCraftsmanState(
    (s) => visibleAppointmentSelector(s.getState(), props.appointmentId) !== undefined,
  );
  return (
    <FormPageGate ready={visible} screen="appointmentEdit" title={texts.eventEditTitle}>
      {() => <AppointmentEditForm {...props} />}
    </FormPageGate>
  );
}

function AppointmentEditForm(props: AppointmentEditScreenProps) {
  const texts = useTexts();
  const { services, form, controllerServices, state } = useAppointmentFormScreen({
    screen: 'appointmentEdit',
  });
  const controller = useBloc(
    () =>
      new AppointmentEditController(
        {
          ...controllerServices,
          askSaveScope: (offerThis, onThis, onThisAndFollowing) =>
            services.sheets.show(
              <AppointmentUpdateRepeatActionSheet
                title={services.texts().updateRecurringAppointmentTitle}
                onThis={offerThis ? onThis : undefined}
                onThisAndFuture={onThisAndFollowing}
              />,
              { name: 'appointmentupdaterepeat' },
            ),
        },
        props,
        state,
      ),
  );
  // The page follows the store, so every routine works on the latest appointment.
  useCraftsmanState((s) => s.getState().companyAppointments);
  useFormFilledOnce(form, 'rule', (s) => {
    const a = controller.appointment;
    fillEdit(form, a, {
      job: a.jobId === undefined ? undefined : jobSelector(s, a.jobId),
      rule: controller.loadedRule,
      occurrence: controller.occurrence,
    });
  });

  return (
    <FormPage
      screen="appointmentEdit"
      title={texts.eventEditTitle}
      onBack={() => controller.back(form)}
      save={{ valid: form.validityStream, onSave: () => controller.requestSave(form) }}
    >
      <AppointmentFormBody form={form} presetsFromStart={false} />
    </FormPage>
  );
}
