import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { browserAdapterToken } from '@/dependencies/device-adapter-tokens';
import { companyJobTimeEntriesRepositoryToken } from '@/dependencies/repository-tokens';
import type { ChatMessage } from '@/domain/entity/chat-message';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useLocalisationCubit, useTexts } from '@/presentation/app/localisation-scope';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { jobSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { jobTimelineSelector } from '@/presentation/craftsman-store/selector/job-timeline-selector';
import {
  useCraftsmanSelector,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { dateLocale } from '@/presentation/form/date-locale';
import { HeaderFooterLayoutChild } from '@/presentation/layout/header-footer-layout-builder';
import { HeaderLayoutChild } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { HeaderAction1 } from '@/presentation/widget/headers/base-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Spacing } from '@/presentation/theme/spacing';
import { Blank } from '@/presentation/widget/cards/blank';
import { ExpandableFab1 } from '@/presentation/widget/fabs/expandable-fab1';
import { TabsController, useSelectedTab } from '@/presentation/widget/tabs/tabs-controller';
import { Tabs4 } from '@/presentation/widget/tabs/tabs4';
import { ErrorHooks } from '@/util/error-hooks';

import { JobOptionsActionSheet } from '../job-options/job-options-action-sheet';

import { JobAppointmentsTab } from './job-appointments-tab';
import { loadJobTimeEntries } from './job-details-model';
import { JobDetailsTab } from './job-details-tab';
import { JobAddFileActionSheet, JobPhotoActionsheet } from './job-file-sheets';
import { JobTimeline, type TimelineActions } from './job-timeline';
import { buildTimelineModel } from './job-timeline-model';
import { JobViewer, type ViewerTarget } from './job-viewer';
import { NoteFooter } from './note-footer';
import { useJobViewController } from './use-job-view-controller';

export interface JobViewScreenProps {
  companyId: string;
  jobId: string;
  /** Opened right after creating the job: the details tab comes first. */
  popToReadonly: boolean;
}

/** The read-only page of a job: its documentation timeline, its details and its appointments. */
export function JobViewScreen({ companyId, jobId, popToReadonly }: JobViewScreenProps) {
  const texts = useTexts();
  const localisation = useLocalisationCubit();
  const store = useCraftsmanStore();
  const navigation = useNavigationCubit();
  const sheets = useActionSheetBloc();
  const alert = useAlertCubit();
  const browser = useDependency(browserAdapterToken);
  const timeEntries = useDependency(companyJobTimeEntriesRepositoryToken);
  const [tabs] = useState(() => new TabsController(popToReadonly ? 1 : 0));
  useEffect(() => () => tabs.dispose(), [tabs]);
  const tab = useSelectedTab(tabs);
  const reloadTimeEntries = useCallback(
    () =>
      void loadJobTimeEntries(timeEntries, store.dispatch, companyId, jobId, () =>
        alert.show(localisation.state.generalError, AlertType.error),
      ),
    [timeEntries, store, companyId, jobId, alert, localisation],
  );
  const controller = useJobViewController(companyId, jobId, reloadTimeEntries);
  const [note, setNote] = useState('');
  const noteRef = useRef(note);
  const input = useRef<TextInput | null>(null);
  const [viewer, setViewer] = useState<ViewerTarget | undefined>(undefined);
  const view = useCraftsmanSelector((s) => {
    const state = s.getState();
    return {
      job: jobSelector(state, jobId),
      isAdmin: controller.isAdmin(state),
      messages: jobTimelineSelector(state, jobId),
      craftsmanId: state.craftsman.id,
      employees: state.employees,
    };
  });
  const model = useMemo(
    () =>
      buildTimelineModel({
        messages: view.messages,
        craftsmanId: view.craftsmanId,
        employees: view.employees,
        texts,
        locale: dateLocale(texts.localeName),
      }),
    [view.messages, view.craftsmanId, view.employees, texts],
  );
  const openLink = useCallback(
    (url: string) => void browser.launchUrl(url).catch((e: unknown) => ErrorHooks.report(e)),
    [browser],
  );
  const actions = useMemo<TimelineActions>(
    () => ({
      openPhoto: (message: ChatMessage) => setViewer({ kind: 'photo', message }),
      openPdf: (message: ChatMessage) => setViewer({ kind: 'pdf', message }),
      retry: (upload) => controller.retry(upload),
      openDeliveryNote: (id) =>
        navigation.push(`/companies/${companyId}/jobs/${jobId}/deliverynotes/${id}?readonly=true`, {
          onPop: () => controller.reloadTimeline(),
        }),
      openAppointment: (message) => {
        const a = message.appointment!;
        navigation.push(
          `/companies/${a.companyId}/appointments/${a.id}?readonly=true&instance=${a.fromEpoch}`,
          {
            onPop: () => controller.reloadTimeline(),
          },
        );
      },
      openLink,
    }),
    [controller, navigation, companyId, jobId, openLink],
  );
  const job = view.job;
  if (job === undefined) return <Blank />;

  const changeNote = (text: string) => {
    noteRef.current = text;
    setNote(text);
  };
  const noteField = {
    get value() {
      return noteRef.current;
    },
    setValue: changeNote,
  };
  const header = (
    <HeaderWithBackButton
      showBack
      centerTitle={false}
      title={<Heading4 text={controller.title(job)} overflow="ellipsis" textAlign="center" />}
      actions={
        view.isAdmin
          ? [
              <HeaderAction1
                key="edit"
                icon="edit"
                color={FixoraColors.primary}
                semanticsLabel="jobView/editButton"
                onTap={() =>
                  navigation.push(`/companies/${companyId}/jobs/${jobId}`, {
                    onPop: () => tabs.setValue(1),
                  })
                }
              />,
              <HeaderAction1
                key="options"
                icon="moreHoriz"
                color={FixoraColors.primary}
                semanticsLabel="jobView/optionsButton"
                onTap={() =>
                  sheets.show(
                    <JobOptionsActionSheet
                      onDelete={() => void controller.deleteJob(job)}
                      onArchive={
                        job.isArchived ? undefined : () => void controller.setArchived(job, true)
                      }
                      onUnarchive={
                        job.isArchived ? () => void controller.setArchived(job, false) : undefined
                      }
                    />,
                  )
                }
              />,
            ]
          : undefined
      }
    />
  );
  const body = (
    <Tabs4
      controller={tabs}
      children={[
        {
          label: texts.jobTabDocumentation,
          semanticsLabel: 'jobView/documentationTab',
          builder: () => (
            <View style={styles.tab}>
              <JobTimeline model={model} actions={actions} />
            </View>
          ),
          onSelected: () => controller.onDocumentationSelected(),
        },
        {
          label: texts.jobTabDetails,
          semanticsLabel: 'jobView/detailsTab',
          builder: () => (
            <JobDetailsTab job={job} reloadTimeEntries={reloadTimeEntries} openLink={openLink} />
          ),
        },
        {
          label: texts.jobTabAppointments,
          semanticsLabel: 'jobView/appointmentsTab',
          builder: () => (
            <JobAppointmentsTab
              companyId={companyId}
              jobId={jobId}
              onReload={() => controller.onDocumentationSelected()}
            />
          ),
          onSelected: () => controller.reloadAppointments(),
        },
      ]}
    />
  );
  const viewerPage =
    viewer === undefined ? null : (
      <JobViewer
        job={job}
        target={viewer}
        model={model}
        craftsmanId={view.craftsmanId}
        onClose={() => setViewer(undefined)}
      />
    );
  if (tab === 0) {
    return (
      <View testID="jobView" style={styles.page}>
        <HeaderFooterLayoutChild
          header={header}
          onPop={() => navigation.pop(controller.popResult(job))}
          footer={
            <NoteFooter
              note={note}
              onChange={changeNote}
              inputRef={input}
              onSend={() => void controller.sendNote(noteField)}
              onAdd={() =>
                sheets.show(
                  <JobAddFileActionSheet
                    companyId={companyId}
                    jobId={jobId}
                    onImages={(files) => controller.queueImages(files)}
                    onPdfs={(files) => controller.queuePdfs(files)}
                  />,
                )
              }
            />
          }
        >
          {body}
        </HeaderFooterLayoutChild>
        {viewerPage}
      </View>
    );
  }
  return (
    <View testID="jobView" style={styles.page}>
      <HeaderLayoutChild
        canPop
        header={header}
        fabs={[
          <ExpandableFab1
            key="fab"
            children={[
              {
                icon: 'time',
                label: texts.timeEntryFab,
                onPressed: () =>
                  navigation.push(
                    `/companies/${companyId}/timeentries/new?jobId=${jobId}&popToReadonly=true`,
                    {
                      onPop: (saved) => saved === true && reloadTimeEntries(),
                    },
                  ),
              },
              {
                icon: 'calendar',
                label: texts.homeAddAppointmentLabel,
                onPressed: () =>
                  navigation.push(
                    `/companies/${companyId}/appointments/new?jobId=${jobId}&popToReadonly=true`,
                    {
                      onPop: () => controller.onDocumentationSelected(),
                    },
                  ),
              },
              {
                icon: 'note',
                label: texts.timesheetExportCsvHeaderNote,
                onPressed: () => {
                  tabs.setValue(0);
                  setTimeout(() => input.current?.focus(), 200);
                },
              },
              {
                icon: 'image',
                label: texts.jobAddImageLabel,
                onPressed: () => {
                  tabs.setValue(0);
                  sheets.show(
                    <JobPhotoActionsheet onImages={(files) => controller.queueImages(files)} />,
                    {
                      color: FixoraColors.transparent,
                      showClose: false,
                    },
                  );
                },
              },
            ]}
          />,
        ]}
      >
        {body}
      </HeaderLayoutChild>
      {viewerPage}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: { flex: 1, paddingHorizontal: Spacing.m },
});
