import { useEffect, useState } from 'react';

import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { clientSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { reminderFromMs } from '@/presentation/form/reminder';
import { useTexts } from '@/presentation/provider/localisation-scope';
import type { useAppointmentServices } from '@/presentation/screen/appointments/use-appointment-services';

import { AppointmentFormControls } from './appointment-form-controls';
import { newJobParticipants, participantNames } from './appointment-form-filling';

/** The screen's form, created once and disposed with the screen. */
export function useAppointmentForm(): AppointmentFormControls {
  const texts = useTexts();
  const store = useCraftsmanStore();
  const [form] = useState(
    () =>
      new AppointmentFormControls({
        texts: () => texts,
        clientOf: (id) => clientSelector(store.getState(), id),
        now: () => Date.now(),
      }),
  );
  useEffect(() => () => form.dispose(), [form]);
  return form;
}

/** The signed-in user's default reminders as reminders. */
export function useDefaultReminders() {
  const texts = useTexts();
  const store = useCraftsmanStore();
  return () =>
    store.getState().craftsman.defaultReminderPeriodsMs.map((ms) => reminderFromMs(texts, ms));
}

/**
 * Before a save: when participants are chosen who are not members of the form's job, asks
 * whether to add them to the job (sent at the same time as the save), then saves either way.
 */
export function useJobParticipantsPrompt(
  form: AppointmentFormControls,
  companyId: string,
  services: ReturnType<typeof useAppointmentServices>,
) {
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  return (save: () => void) => {
    const job = form.job.value;
    const added = newJobParticipants(job, form.participants.value);
    if (job === undefined || added.length === 0) {
      save();
      return;
    }
    const names = participantNames(added, store.getState().employees, texts);
    const addToJob = () => {
      const update = UpdateCompanyJob.copyWith(job, {
        craftsmanIds: [...job.craftsmen.map((c) => c.id), ...added],
      });
      services.spinner.show();
      void services.jobUpdate.execute(companyId, job.id, update).then((state) => {
        services.spinner.hide();
        if (state.status === 'success') {
          form.job.setValue(state.value);
          // The store's job gets its new members too, so that the next edit does not ask again.
          void blocs.companyJobsFetchAllBloc.execute(companyId);
        } else services.alert.show(texts.generalError, AlertType.error);
      });
    };
    sheets.show(
      <ConfirmActionSheet
        title={texts.appointmentCreateAddUsersToJobTitle(names, job.title)}
        text={texts.appointmentCreateAddUsersToJobSubtitle}
        confirmText={texts.appointmentCreateAddUsersToJobAddButton}
        cancelText={texts.appointmentCreateAddUsersToJobCancelButton}
        labelPrefix="addParticipantsToJob"
        onConfirm={() => {
          addToJob();
          save();
        }}
        onCancel={save}
      />,
    );
  };
}
