import { useEffect, useState } from 'react';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { jobSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanState,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { AppointmentUpdateRepeatActionSheet } from '@/presentation/screen/appointments/appointment-update-repeat-action-sheet';
import {
  coupleScreenFields,
  draftOf,
  fillEdit,
} from '@/presentation/screen/appointments/form/appointment-form-filling';
import { AppointmentFormPage } from '@/presentation/screen/appointments/form/appointment-form-page';
import {
  useAppointmentForm,
  useDefaultReminders,
  useJobParticipantsPrompt,
} from '@/presentation/screen/appointments/form/use-appointment-form';
import { useAppointmentServices } from '@/presentation/screen/appointments/use-appointment-services';

import { AppointmentEditController } from './appointment-edit-controller';

export interface AppointmentEditScreenProps {
  companyId: string;
  appointmentId: string;
  instance: number;
}

/** Changes an appointment: in place, one occurrence of a series, or it and all following. */
export function AppointmentEditScreen(props: AppointmentEditScreenProps) {
  const texts = useTexts();
  const store = useCraftsmanStore();
  const sheets = useActionSheetBloc();
  const services = useAppointmentServices();
  const screenServices = useScreenServices();
  const form = useAppointmentForm();
  const defaultReminders = useDefaultReminders();
  const prompt = useJobParticipantsPrompt(form, props.companyId, services);
  const [controller] = useState(
    () => new AppointmentEditController(services, props, () => store.getState()),
  );
  // The page follows the store, so every routine works on the latest appointment.
  useCraftsmanState((s) => s.getState().companyAppointments);

  useEffect(() => {
    const a = controller.appointment;
    const state = store.getState();
    fillEdit(form, a, {
      job: a.jobId === undefined ? undefined : jobSelector(state, a.jobId),
      rule: controller.loadedRule,
      occurrence: controller.occurrence,
      texts,
    });
    const couplings = coupleScreenFields(form, {
      craftsmanId: state.craftsman.id,
      defaultReminders,
      ruleFollows: 'rule',
    });
    return () => couplings.forEach((c) => c.unsubscribe());
    // The form is filled once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const draft = () => draftOf(form, controller.jobIdOf(form.job.value?.id, form.job.dirty));
  const back = () => {
    if (!controller.hasAnythingChanged(draft())) {
      services.navigation.pop();
      return;
    }
    screenServices.confirmDiscard({ screen: 'appointmentEdit' }, () => services.navigation.pop());
  };
  const save = () =>
    prompt(() => {
      if (!form.timesInOrder) return;
      const current = draft();
      const choice = controller.choose(current);
      if (choice.kind !== 'scope') {
        void controller.save(current);
        return;
      }
      sheets.show(
        <AppointmentUpdateRepeatActionSheet
          title={texts.updateRecurringAppointmentTitle}
          onThis={choice.offerThis ? () => void controller.saveThis(draft()) : undefined}
          onThisAndFuture={() => void controller.saveThisAndFollowing(draft())}
        />,
      );
    });

  return (
    <AppointmentFormPage
      testID="appointmentEdit"
      title={texts.eventEditTitle}
      actionLabel={texts.save}
      form={form}
      presetsFromStart={false}
      onBack={back}
      onSave={save}
    />
  );
}
