/*
 * Shows one client's page from the craftsman store and sends the user's actions to one
 * ClientViewController. The store selectors supply the client, jobs, appointments and admin flag,
 * so fetches and edits reach the page through the store. A single TabsController holds the current
 * tab and is shared by the tabs, the add button and the callbacks that run after something is
 * created. The start time of a new appointment reaches the schedule in one of two ways: through
 * the scrollRequest state when creation began at the add button, or through the schedule's own
 * scrollTo when it began inside the tab.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { filter, firstValueFrom } from 'rxjs';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  companyClientsRepositoryToken,
  companyJobsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import { clientSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanSelector,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { AppointmentsSchedule } from '@/presentation/screen/common/calendar/appointments-schedule';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { FixoraTheme } from '@/presentation/theme/fixora-theme';
import { Spacing } from '@/presentation/theme/spacing';
import { ExpandableFab1 } from '@/presentation/widget/fabs/expandable-fab1';
import { HeaderAction1 } from '@/presentation/widget/headers/base-header-action';
import { TabsController } from '@/presentation/widget/tabs/tabs-controller';
import { Tabs4 } from '@/presentation/widget/tabs/tabs4';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { ClientActionSheet } from './client-action-sheet';
import { ClientDetailsTab } from './client-details-tab';
import { ClientJobsTab } from './client-jobs-tab';
import {
  ClientViewController,
  deleteQuestion,
  isAdminSelector,
  makeClientAppointmentsSelector,
  visibleClientJobs,
} from './client-view-controller';

export interface ClientViewScreenProps {
  companyId: string;
  clientId: string;
}

/**
 * These are positions in the children array given to Tabs4 below. Reordering the tabs without
 * changing them would make setValue(JOBS) open a different tab and break the checks in
 * addAppointment.
 */
const DETAILS = 0;
const JOBS = 1;
const APPOINTMENTS = 2;

/** The read-only page of a client: details, jobs and appointments, with the admins' options. */
export function ClientViewScreen({ companyId, clientId }: ClientViewScreenProps) {
  const texts = useTexts();
  const services = useScreenServices();
  const { navigation, sheets } = services;
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const clients = useDependency(companyClientsRepositoryToken);
  const jobsRepository = useDependency(companyJobsRepositoryToken);
  // The services are spread first, so the entries named after them win if a key occurs twice. The
  // fetch blocs handed over here are the same ones the page refreshes itself.
  const controller = useBloc(
    () =>
      new ClientViewController(
        {
          ...services,
          clients,
          jobs: jobsRepository,
          store,
          clientsFetch: blocs.companyClientsFetchAllBloc,
          jobsFetch: blocs.companyJobsFetchAllBloc,
        },
        companyId,
        clientId,
      ),
  );
  // The wrapper gives useBloc a close method that forwards to the tabs controller's dispose. The
  // rest of the page needs just the controller, which is unwrapped at once.
  const tabs = useBloc(() => {
    const t = new TabsController(DETAILS);
    return { controller: t, close: () => t.dispose() };
  }).controller;
  // The time is wrapped in an object because the schedule's effect compares by identity: two new
  // appointments that both start at 9:00 are two objects and so two scrolls, where a bare number
  // would trigger one. Keeping it here also lets a schedule that mounts after the request pick it
  // up in its first effect.
  const [scrollRequest, setScrollRequest] = useState<{ epoch: number }>();
  // Rebuilding the selector on each render would discard whatever it remembers between calls, so
  // it is replaced only when the client id changes.
  const appointmentsSelector = useMemo(() => makeClientAppointmentsSelector(clientId), [clientId]);

  const client = useCraftsmanSelector((s) => clientSelector(s.getState(), clientId));
  // Holds the client's jobs in the store before visibleClientJobs has its say. Its length words
  // the delete question and goes into the delete call, so hidden jobs count there too.
  const allJobs = useCraftsmanSelector((s) =>
    s.getState().jobs.filter((job) => job.clientId === clientId),
  );
  const visibleJobs = useCraftsmanSelector((s) => visibleClientJobs(s.getState(), clientId));
  const isAdmin = useCraftsmanSelector((s) => isAdminSelector(s.getState()));
  const appointments = useCraftsmanSelector((s) => appointmentsSelector(s.getState()));
  // Follows the bloc's state rather than a local flag, so a jobs fetch started by something else
  // that uses this bloc shows as refreshing as well.
  const jobsLoading = useBlocState(blocs.companyJobsFetchAllBloc).status === 'loading';
  // The id '-' stands for a client that is not there. The selector's result is still an object
  // then, which is why the title can read client.fullName without a check.
  const missing = client.id === '-';

  // The sheet is built on tap and keeps the client and job count of that render; later store
  // changes do not alter its callbacks. Exactly one of onArchive and onUnarchive is defined,
  // depending on client.isArchived.
  const openOptions = () =>
    sheets.show(
      <ClientActionSheet
        onDelete={() => {
          // Deleting takes a second confirmation. The question and the delete call use the same
          // captured count, so what the user agreed to is what the controller is told.
          const question = deleteQuestion(texts, allJobs.length);
          confirm(
            sheets,
            {
              title: question.title,
              text: question.text,
              confirmText: texts.delete,
              cancelText: texts.cancel,
              labelPrefix: 'deleteClient',
            },
            () => void controller.delete(allJobs.length),
          );
        }}
        onArchive={
          client.isArchived ? undefined : (withJobs) => void controller.archive(client, withJobs)
        }
        onUnarchive={client.isArchived ? () => void controller.unarchive(client) : undefined}
      />,
      { name: 'client' },
    );

  // Serves the add button, which can be pressed on any tab, so what happens after creation depends
  // on where the user was.
  const addAppointment = () => {
    // Read at the press and not in the callback: the tab that was open when creation began decides
    // the outcome, even if the current tab has changed by the time the start is returned.
    const step = tabs.currentStep;
    controller.addAppointment(step !== DETAILS, (start) => {
      // From the jobs tab the returned start is dropped and the user stays on the jobs list.
      if (step === JOBS) return;
      // From the details tab the appointments tab must be opened first, or the scroll would happen
      // out of sight. From the appointments tab the scroll request alone is enough.
      if (step === DETAILS) tabs.setValue(APPOINTMENTS);
      setScrollRequest({ epoch: start });
    });
  };

  // Editing and the options need both an admin and an existing client; in the other cases the
  // layout gets undefined instead of a list.
  const actions =
    isAdmin && !missing
      ? [
          <HeaderAction1
            key="edit"
            icon="edit"
            color={FixoraTheme.light.primaryColor}
            semanticsLabel="clientView/edit"
            onTap={() => navigation.push(`/companies/${companyId}/clients/${clientId}`)}
          />,
          <HeaderAction1
            key="options"
            icon="moreHoriz"
            color={FixoraTheme.light.primaryColor}
            semanticsLabel="clientView/options"
            onTap={openOptions}
          />,
        ]
      : undefined;

  return (
    <BackHeaderLayout
      testID="clientView"
      insets={EdgeInsets.only({ left: Spacing.xs, right: Spacing.xs, bottom: Spacing.l })}
      title={<Heading4 text={client.fullName} overflow="ellipsis" />}
      actions={actions}
      fabs={
        missing
          ? []
          : [
              <ExpandableFab1
                key="fab"
                semanticsLabel="clientView/add"
                children={[
                  {
                    icon: 'work',
                    label: texts.homeAddJobLabel,
                    // The controller receives the tab switch as a callback, so the page does not
                    // move to the jobs tab at the press itself.
                    onPressed: () => controller.addJob(() => tabs.setValue(JOBS)),
                  },
                  {
                    icon: 'calendar',
                    label: texts.homeAddAppointmentLabel,
                    onPressed: addAppointment,
                  },
                ]}
              />,
            ]
      }
      builder={() =>
        missing ? (
          <View style={styles.missing}>
            <Text2 text={texts.clientNotAvailable} semanticsLabel="clientView/missing" />
          </View>
        ) : (
          <Tabs4
            controller={tabs}
            children={[
              {
                label: texts.clientTabDetails,
                semanticsLabel: 'clientView/tab/details',
                // An undefined onEdit tells the details tab that the user may not edit, matching
                // the admin condition of the header actions.
                builder: () => (
                  <View style={styles.tab}>
                    <ClientDetailsTab
                      client={client}
                      onEdit={
                        isAdmin
                          ? () => navigation.push(`/companies/${companyId}/clients/${clientId}`)
                          : undefined
                      }
                    />
                  </View>
                ),
              },
              {
                label: texts.clientTabJobs,
                semanticsLabel: 'clientView/tab/jobs',
                // The refresh promise is discarded because the spinner is driven by jobsLoading,
                // which comes from the bloc's state.
                builder: () => (
                  <View style={styles.tab}>
                    <ClientJobsTab
                      jobs={visibleJobs}
                      refreshing={jobsLoading}
                      onRefresh={() => void blocs.companyJobsFetchAllBloc.execute(client.companyId)}
                      onCreateJob={() => controller.addJob(() => tabs.setValue(JOBS))}
                    />
                  </View>
                ),
              },
              {
                label: texts.clientTabAppointments,
                semanticsLabel: 'clientView/tab/appointments',
                // Selecting the tab starts a fetch for the whole company; what is listed is then
                // picked from the store by the selector built for this client.
                onSelected: () => void blocs.companyAppointmentsFetchAllBloc.execute(companyId),
                builder: () => (
                  <View style={styles.tab}>
                    <AppointmentsSchedule
                      appointments={appointments}
                      emptyText={texts.clientsAppointmentsEmpty}
                      testID="clientView/appointments"
                      scrollRequest={scrollRequest}
                      onCreate={(scrollTo) => controller.addAppointment(true, scrollTo)}
                      onRefresh={async () => {
                        // The schedule expects a promise that settles once the fetch has answered,
                        // so the bloc's state stream is turned into one. Only 'loading' is
                        // filtered out, so a failed state ends the wait just as a successful one
                        // does. If the stream completes without such a state, firstValueFrom
                        // rejects.
                        const bloc = blocs.companyAppointmentsFetchAllBloc;
                        const done = firstValueFrom(
                          bloc.changes.pipe(filter((state) => state.status !== 'loading')),
                        );
                        // Runs after firstValueFrom has subscribed; the other way round, an answer
                        // emitted straight away could be missed.
                        void bloc.execute(client.companyId);
                        await done;
                      }}
                    />
                  </View>
                ),
              },
            ]}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: Spacing.m },
  missing: { padding: Spacing.xxl },
});
