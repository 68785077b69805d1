import { useEffect, useState } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  companyAppointmentsRepositoryToken,
  companyJobsRepositoryToken,
} from '@/dependencies/repository-tokens';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { clientSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { type DiscardQuestion, useScreenServices } from '@/presentation/provider/screen-services';
import { createAppointmentOperations } from '@/presentation/screen/appointments/appointment-operations';
import {
  type AppointmentFormServices,
  appointmentRefreshes,
} from '@/presentation/screen/appointments/appointment-save-services';

import { AppointmentFormControls } from './appointment-form-controls';
import { coupleScreenFields } from './appointment-form-filling';
import type { AddToJobQuestion } from './job-participants-prompt';

/**
 * What the create and the edit screen share: the screen services, the form, and the services
 * their controllers take (the requests, the store's reloads after a save, the discard question
 * named by `discard`, the question whether new participants join the job).
 */
export function useAppointmentFormScreen(discard: DiscardQuestion) {
  const services = useScreenServices();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const repository = useDependency(companyAppointmentsRepositoryToken);
  const jobs = useDependency(companyJobsRepositoryToken);
  const operations = useBloc(() => createAppointmentOperations(repository));
  const form = useAppointmentForm();
  const controllerServices = {
    ...services,
    ...appointmentRefreshes(blocs, () => store.getState().token),
    operations,
    jobs,
    confirmDiscard: (onDiscard: () => void) => services.confirmDiscard(discard, onDiscard),
    askAddToJob: (question: AddToJobQuestion, onAdd: () => void, onSkip: () => void) =>
      showAddToJobQuestion(services.sheets, services.texts(), question, onAdd, onSkip),
  } satisfies AppointmentFormServices;
  return { services, form, controllerServices, state: () => store.getState() };
}

/**
 * Fills the form once, when the screen opens (`fill` with the store's state), and couples its
 * fields while the screen lives (the user's own reminders follow him joining or leaving the
 * participants; a preset rule follows what `ruleFollows` names).
 */
export function useFormFilledOnce(
  form: AppointmentFormControls,
  ruleFollows: 'start' | 'rule',
  fill: (state: CraftsmanState, defaultReminders: readonly number[]) => void,
): void {
  const store = useCraftsmanStore();
  const defaultReminders = useDefaultReminders();
  useEffect(() => {
    const state = store.getState();
    fill(state, defaultReminders());
    const couplings = coupleScreenFields(form, {
      craftsmanId: state.craftsman.id,
      defaultReminders,
      ruleFollows,
    });
    return () => couplings.forEach((c) => c.unsubscribe());
    // The form is filled once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The screen's form, created once and disposed with the screen. */
function useAppointmentForm(): AppointmentFormControls {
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
function useDefaultReminders() {
  const store = useCraftsmanStore();
  return () => store.getState().craftsman.defaultReminderPeriodsMs;
}

/** Asks whether the co-workers named join the job; the answer runs once the sheet has closed. */
function showAddToJobQuestion(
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
