/*
 * Shows one occurrence of an appointment read-only and connects its header actions to navigation,
 * bottom sheets and the deletion logic. The controller is built on the first render and reads the
 * store through a function, while the store selector supplies the data that is drawn. On mount the
 * page asks for a reload of the company's appointments and closes if the appointment turns out to
 * be gone. A deletion goes from the options sheet to a second prompt and then to the controller,
 * which reports the outcome and pops the page itself. While the appointment is not visible in the
 * store, a blank page without actions stands in.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyAppointmentsRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { contactMenuItems } from '@/presentation/contact/contact-menu-items';
import { useContactActions } from '@/presentation/contact/use-contact-actions';
import {
  clientSelector,
  jobSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanState,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { HeaderLayoutChild } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { createAppointmentOperations } from '@/presentation/screen/appointments/appointment-operations';
import { appointmentRefreshes } from '@/presentation/screen/appointments/appointment-save-services';
import { AppointmentUpdateRepeatActionSheet } from '@/presentation/screen/appointments/appointment-update-repeat-action-sheet';
import { visibleAppointmentSelector } from '@/presentation/screen/appointments/routed-occurrence';
import { showSmsHint } from '@/presentation/screen/appointments/sms-hint';
import { HeaderAction1 } from '@/presentation/widget/headers/base-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { AppointmentOptionsActionSheet } from './appointment-options-action-sheet';
import { AppointmentViewBody } from './appointment-view-body';
import { AppointmentViewController } from './appointment-view-controller';

export interface AppointmentViewScreenProps {
  companyId: string;
  appointmentId: string;
  /**
   * Says which occurrence to show. The controller's edit path carries a parameter of the same
   * name, filled with the occurrence's start in epoch milliseconds.
   */
  instance: number;
}

/** The read-only page of one occurrence, with edit, duplicate, add hours and delete. */
export function AppointmentViewScreen(props: AppointmentViewScreenProps) {
  const texts = useTexts();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const repository = useDependency(companyAppointmentsRepositoryToken);
  const operations = useBloc(() => createAppointmentOperations(repository));
  // Put together again on each render, but the controller keeps the object of the first one. The
  // token goes in as a function so that a refresh can read the token current at that moment, not
  // the one from the render.
  const services = {
    ...useScreenServices(),
    ...appointmentRefreshes(blocs, () => store.getState().token),
    operations,
  };
  // The state initialiser runs once, so the controller survives re-renders. It has to: its flags
  // for a running and a finished deletion live on the instance, and a new one per render would let
  // a second tap delete again. In return it keeps the first render's props, services and texts;
  // only the store is read afresh through getState.
  const [controller] = useState(
    () =>
      new AppointmentViewController(
        {
          ...services,
          // The controller calls this after a whole appointment or series was deleted and before
          // it pops the page, provided the job, client and company settings allow an SMS.
          showCancellationSmsHint: (companyId) =>
            showSmsHint(
              services.alert,
              services.navigation,
              texts,
              texts.appointmentDeleteNotifyClientBySms,
              companyId,
            ),
          // Read when the deletion is logged, not when the page opens. Without claims in the token
          // the event carries undefined.
          craftspersonId: () => store.getState().token.claims?.craftspersonId,
        },
        props,
        () => store.getState(),
      ),
  );
  // Gathers what the body draws from the store. The appointment and series come through the
  // controller, which reads the same store. A missing job id or client id skips its lookup and
  // yields undefined, so an appointment without a job has no client here either.
  const view = useCraftsmanState((s) => {
    const state = s.getState();
    const a = controller.appointment;
    const job = a.jobId === undefined ? undefined : jobSelector(state, a.jobId);
    const client = job?.clientId === undefined ? undefined : clientSelector(state, job.clientId);
    return {
      a,
      job,
      client,
      employees: state.employees,
      series: controller.series,
      visible: visibleAppointmentSelector(state, props.appointmentId) !== undefined,
    };
  });
  // Only an appointment that repeats has a repeat row; a one-time appointment shows none.
  const ruleText = controller.repeatRule?.getFriendlyText(texts) ?? '';

  // followReload subscribes before it starts the fetch, so the loading state is not missed and the
  // spinner can show. The function it returns becomes the effect's cleanup: leaving the page
  // during the reload ends the subscription and hides a spinner that is still up.
  useEffect(
    () => controller.followReload(blocs.companyAppointmentsFetchAllBloc),
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const contact = useContactActions();
  // Leads to one of three deletions. A recurring appointment asks for the scope, this occurrence
  // or this and the following ones; a one-time appointment asks for a plain confirmation. The
  // promises are dropped with void because the controller shows errors and leaves the page itself,
  // so their boolean is not needed here.
  const onDelete = () => {
    if (controller.isRecurring) {
      services.sheets.show(
        <AppointmentUpdateRepeatActionSheet
          title={texts.deleteRecurringAppointmentTitle}
          onThis={() => void controller.deleteThis()}
          onThisAndFuture={() => void controller.deleteThisAndFollowing()}
        />,
        { name: 'appointmentupdaterepeat' },
      );
      // Without this return the one-time confirmation would open as well, and its button deletes
      // the appointment as a whole.
      return;
    }
    confirm(
      services.sheets,
      {
        title: texts.eventDeleteConfirmation,
        confirmText: texts.appointmentDelete,
        cancelText: texts.cancel,
        labelPrefix: 'deletePrompt',
      },
      () => void controller.deleteSingle(),
    );
  };
  const nav = services.navigation;
  // Adding hours pushes, so this page stays underneath, while duplicating replaces it with the
  // form for the copy. The hours path cuts the start to its minute and keeps the length: 08:00:30
  // to 09:30:30 becomes 08:00:00 to 09:30:00.
  const options = () =>
    services.sheets.show(
      <AppointmentOptionsActionSheet
        onAddHours={() => nav.push(controller.addHoursPath())}
        onDuplicate={() => nav.replace(controller.duplicatePath())}
        onDelete={onDelete}
      />,
      { name: 'appointmentoptions' },
    );

  // Not loaded yet, or not one the user may see: a blank page that still has its way back.
  if (!view.visible) {
    // This return must stay below the hooks above, as React needs the same hooks in the same order
    // on each render. No actions are passed, so edit and delete cannot be reached for an
    // appointment that is not visible.
    return (
      <AppointmentViewPage title={texts.homeAddAppointmentLabel}>
        <View testID="appointmentView/missing" />
      </AppointmentViewPage>
    );
  }

  // The job and client callbacks assert their values with "!", so the body may call them only when
  // it was given a job or a client.
  return (
    <AppointmentViewPage
      title={texts.homeAddAppointmentLabel}
      actions={[
        <HeaderAction1
          key="edit"
          icon="edit"
          color={FixoraColors.primary}
          semanticsLabel="appointmentView/edit"
          onTap={() => nav.push(controller.editPath())}
        />,
        <HeaderAction1
          key="more"
          icon="moreHoriz"
          color={FixoraColors.primary}
          semanticsLabel="appointmentView/options"
          onTap={options}
        />,
      ]}
    >
      <ScrollView style={styles.scroll}>
        <AppointmentViewBody
          appointment={view.a}
          occurrence={controller.occurrence}
          ruleText={ruleText}
          job={view.job}
          client={view.client}
          employees={view.employees}
          contactItems={(kind, value) => contactMenuItems(kind, value, contact, texts)}
          onOpenLink={(link) => void contact.openLink(link)}
          onOpenJob={() =>
            nav.push(`/companies/${props.companyId}/jobs/${view.job!.id}?readonly=true`, {
              // Runs when the job page closes and fetches the jobs again, so that a change made
              // there can reach the job shown here.
              onPop: () => void blocs.companyJobsFetchAllBloc.execute(props.companyId),
            })
          }
          onOpenClient={() =>
            nav.push(`/companies/${props.companyId}/clients/${view.client!.id}?readonly=true`, {
              // The same for the client page: the clients are fetched again on the way back.
              onPop: () => void blocs.companyClientsFetchAllBloc.execute(props.companyId),
            })
          }
        />
      </ScrollView>
    </AppointmentViewPage>
  );
}

/** The page of the view: the back header with its title and, once shown, the actions. */
function AppointmentViewPage({
  title,
  actions,
  children,
}: {
  title: string;
  /**
   * Left out by the blank page, which then has just the back button.
   */
  actions?: readonly ReactNode[];
  children: ReactNode;
}) {
  // The test id is the same for the blank and the filled page; the child "appointmentView/missing"
  // tells them apart.
  return (
    <HeaderLayoutChild
      testID="appointmentView"
      canPop
      header={
        <HeaderWithBackButton
          showBack
          centerTitle
          title={<Heading4 text={title} />}
          actions={actions}
        />
      }
    >
      {children}
    </HeaderLayoutChild>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
