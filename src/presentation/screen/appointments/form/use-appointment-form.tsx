import { useEffect, useState } from 'react';

import type { AppLocalizations } from '@/l10n/app-localizations';
import type { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { clientSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useTexts } from '@/presentation/provider/localisation-scope';

import { AppointmentFormControls } from './appointment-form-controls';
import type { AddToJobQuestion } from './job-participants-prompt';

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

/** The signed-in user's default reminders. */
export function useDefaultReminders() {
  const store = useCraftsmanStore();
  return () => store.getState().craftsman.defaultReminderPeriodsMs;
}

/** Asks whether the co-workers named join the job; the answer runs once the sheet has closed. */
export function showAddToJobQuestion(
  sheets: Pick<ActionSheetBloc, 'show'>,
  texts: AppLocalizations,
  question: AddToJobQuestion,
  onAdd: () => void,
  onSkip: () => void,
): void {
  sheets.show(
    <ConfirmActionSheet
      title={texts.appointmentCreateAddUsersToJobTitle(question.names, question.jobTitle)}
      text={texts.appointmentCreateAddUsersToJobSubtitle}
      confirmText={texts.appointmentCreateAddUsersToJobAddButton}
      cancelText={texts.appointmentCreateAddUsersToJobCancelButton}
      labelPrefix="addParticipantsToJob"
      onConfirm={onAdd}
      onCancel={onSkip}
    />,
    { name: 'confirm' },
  );
}
