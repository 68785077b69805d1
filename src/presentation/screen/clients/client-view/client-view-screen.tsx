import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  companyClientsRepositoryToken,
  companyJobsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import { clientSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanSelector,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useAnalyticsBloc } from '@/presentation/provider/analytics-provider';
import { useLocalisationCubit, useTexts } from '@/presentation/provider/localisation-scope';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';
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
import { ClientAppointmentsTab } from './client-appointments-tab';
import { ClientDetailsTab } from './client-details-tab';
import { ClientJobsTab } from './client-jobs-tab';
import {
  ClientViewController,
  deleteQuestion,
  isAdminSelector,
  makeClientAppointmentsSelector,
  occurrencesOf,
  visibleClientJobs,
} from './client-view-controller';

export interface ClientViewScreenProps {
  companyId: string;
  clientId: string;
}

const DETAILS = 0;
const JOBS = 1;
const APPOINTMENTS = 2;

/** The read-only page of a client: details, jobs and appointments, with the admins' options. */
export function ClientViewScreen({ companyId, clientId }: ClientViewScreenProps) {
  const texts = useTexts();
  const localisation = useLocalisationCubit();
  const store = useCraftsmanStore();
  const navigation = useNavigationCubit();
  const sheets = useActionSheetBloc();
  const blocs = useCraftsmanBlocs();
  const clients = useDependency(companyClientsRepositoryToken);
  const jobsRepository = useDependency(companyJobsRepositoryToken);
  const spinner = useSpinnerCubit();
  const alert = useAlertCubit();
  const analytics = useAnalyticsBloc();
  const controller = useBloc(
    () =>
      new ClientViewController(
        {
          clients,
          jobs: jobsRepository,
          store,
          navigation,
          spinner,
          alert,
          analytics,
          clientsFetch: blocs.companyClientsFetchAllBloc,
          jobsFetch: blocs.companyJobsFetchAllBloc,
          texts: () => localisation.state,
        },
        companyId,
        clientId,
      ),
  );
  const tabs = useBloc(() => {
    const t = new TabsController(DETAILS);
    return { controller: t, close: () => t.dispose() };
  }).controller;
  const [openedAt] = useState(() => Date.now());
  const [scrollTarget, setScrollTarget] = useState(openedAt);
  const appointmentsSelector = useMemo(() => makeClientAppointmentsSelector(clientId), [clientId]);

  const client = useCraftsmanSelector((s) => clientSelector(s.getState(), clientId));
  const allJobs = useCraftsmanSelector((s) =>
    s.getState().jobs.filter((job) => job.clientId === clientId),
  );
  const visibleJobs = useCraftsmanSelector((s) => visibleClientJobs(s.getState(), clientId));
  const isAdmin = useCraftsmanSelector((s) => isAdminSelector(s.getState()));
  const appointments = useCraftsmanSelector((s) => appointmentsSelector(s.getState()));
  const occurrences = useMemo(
    () => occurrencesOf(appointments, openedAt),
    [appointments, openedAt],
  );
  const jobsLoading = useBlocState(blocs.companyJobsFetchAllBloc).status === 'loading';
  const appointmentsLoading =
    useBlocState(blocs.companyAppointmentsFetchAllBloc).status === 'loading';
  const missing = client.id === '-';

  const openOptions = () =>
    sheets.show(
      <ClientActionSheet
        onDelete={() => {
          const question = deleteQuestion(texts, allJobs.length);
          sheets.show(
            <ConfirmActionSheet
              title={question.title}
              text={question.text}
              confirmText={texts.delete}
              cancelText={texts.cancel}
              labelPrefix="deleteClient"
              onConfirm={() => void controller.delete(allJobs.length)}
            />,
            { name: 'confirm' },
          );
        }}
        onArchive={
          client.isArchived ? undefined : (withJobs) => void controller.archive(client, withJobs)
        }
        onUnarchive={client.isArchived ? () => void controller.unarchive(client) : undefined}
      />,
      { name: 'client' },
    );

  const addAppointment = () => {
    const step = tabs.currentStep;
    controller.addAppointment(step !== DETAILS, (start) => {
      if (step === JOBS) return;
      if (step === DETAILS) tabs.setValue(APPOINTMENTS);
      setScrollTarget(start);
    });
  };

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
                builder: () => (
                  <View style={styles.tab}>
                    <ClientDetailsTab client={client} />
                  </View>
                ),
              },
              {
                label: texts.clientTabJobs,
                semanticsLabel: 'clientView/tab/jobs',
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
                onSelected: () => void blocs.companyAppointmentsFetchAllBloc.execute(companyId),
                builder: () => (
                  <View style={styles.tab}>
                    <ClientAppointmentsTab
                      occurrences={occurrences}
                      scrollTarget={scrollTarget}
                      refreshing={appointmentsLoading}
                      onRefresh={() =>
                        void blocs.companyAppointmentsFetchAllBloc.execute(client.companyId)
                      }
                      onOpen={(occurrence) => controller.openAppointment(occurrence)}
                      onCreate={() =>
                        controller.addAppointment(true, (start) => setScrollTarget(start))
                      }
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
