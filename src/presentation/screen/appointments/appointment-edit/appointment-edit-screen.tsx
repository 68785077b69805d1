import { useEffect } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  companyAppointmentsRepositoryToken,
  companyJobsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { jobSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanState,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { FormPage } from '@/presentation/layout/form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { createAppointmentOperations } from '@/presentation/screen/appointments/appointment-operations';
import { appointmentRefreshes } from '@/presentation/screen/appointments/appointment-save-services';
import { AppointmentUpdateRepeatActionSheet } from '@/presentation/screen/appointments/appointment-update-repeat-action-sheet';
import { AppointmentFormBody } from '@/presentation/screen/appointments/form/appointment-form-body';
import {
  coupleScreenFields,
  fillEdit,
} from '@/presentation/screen/appointments/form/appointment-form-filling';
import {
  showAddToJobQuestion,
  useAppointmentForm,
  useDefaultReminders,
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
      new AppointmentEditController(
        {
          ...services,
          ...appointmentRefreshes(blocs, () => store.getState().token),
          operations,
          jobs,
          confirmDiscard: (discard) =>
            services.confirmDiscard({ screen: 'appointmentEdit' }, discard),
          askAddToJob: (question, onAdd, onSkip) =>
            showAddToJobQuestion(services.sheets, services.texts(), question, onAdd, onSkip),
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
        () => store.getState(),
      ),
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
