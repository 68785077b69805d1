/*
 * Puts the job page together: it reads one view of the craftsman store, derives the timeline model
 * from it and hands both to the tabs, the header and the optional file viewer. Decisions and
 * requests go to the controller, while the selected tab, the note draft, the input ref and the
 * viewer target live here because several children share them. Tab 0 gets a layout with a note
 * footer, the other tabs one with a floating button. Store updates flow back through the selector
 * and re-render the page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobTimeEntriesRepositoryToken } from '@/dependencies/repository-tokens';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { useContactActions } from '@/presentation/contact/use-contact-actions';
import { jobTimelineSelector } from '@/presentation/craftsman-store/selector/job-timeline-selector';
import {
  useCraftsmanSelector,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { dateLocale } from '@/presentation/form/date-locale';
import { HeaderFooterLayoutChild } from '@/presentation/layout/header-footer-layout-builder';
import { HeaderLayoutChild } from '@/presentation/layout/header-layout-builder';
import { useLocalisationCubit, useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { JobAppointmentsTab } from '@/presentation/screen/jobs/job-view/details/job-appointments-tab';
import { loadJobTimeEntries } from '@/presentation/screen/jobs/job-view/details/job-details-model';
import { JobDetailsTab } from '@/presentation/screen/jobs/job-view/details/job-details-tab';
import { JobAddFileActionSheet } from '@/presentation/screen/jobs/job-view/files/job-file-sheets';
import { JobViewer, type ViewerTarget } from '@/presentation/screen/jobs/job-view/files/job-viewer';
import { JobTimeline } from '@/presentation/screen/jobs/job-view/timeline/job-timeline';
import { buildTimelineModel } from '@/presentation/screen/jobs/job-view/timeline/job-timeline-model';
import { NoteFooter } from '@/presentation/screen/jobs/job-view/timeline/note-footer';
import { useTimelineActions } from '@/presentation/screen/jobs/job-view/timeline/use-timeline-actions';
import { Spacing } from '@/presentation/theme/spacing';
import { TabsController, useSelectedTab } from '@/presentation/widget/tabs/tabs-controller';
import { Tabs4 } from '@/presentation/widget/tabs/tabs4';
import type { NoteLink } from '@/presentation/widget/texts/note-links';

import { JobViewFab } from './job-view-fab';
import { JobViewHeader, MissingJobPage } from './job-view-header';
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
  const { sheets, alert } = useScreenServices();
  const timeEntries = useDependency(companyJobTimeEntriesRepositoryToken);
  // Indexes follow the order of the Tabs4 children: 0 documentation, 1 details, 2 appointments.
  // The initialiser runs once, so popToReadonly = true starts at 1, and a later change of the prop
  // does not move the tab.
  const [tabs] = useState(() => new TabsController(popToReadonly ? 1 : 0));
  // The controller is created here, so it is also disposed here, on unmount.
  useEffect(() => () => tabs.dispose(), [tabs]);
  const tab = useSelectedTab(tabs);
  // The error text is read from the cubit when the load fails, so it is in the language set at
  // that moment and not the one of the render that created the callback.
  const reloadTimeEntries = useCallback(
    () =>
      void loadJobTimeEntries(timeEntries, store.dispatch, companyId, jobId, () =>
        alert.show(localisation.state.generalError, AlertType.error),
      ),
    [timeEntries, store, companyId, jobId, alert, localisation],
  );
  const controller = useJobViewController(companyId, jobId, reloadTimeEntries);
  const [note, setNote] = useState('');
  // Mirrors the note state for code that outlives a render. sendNote reads the field again after
  // its await, and a captured state value would still be the old text by then.
  const noteRef = useRef(note);
  // Filled by the footer and used by the floating button's note entry, which is why the ref sits
  // in their common parent.
  const input = useRef<TextInput | null>(null);
  const [viewer, setViewer] = useState<ViewerTarget | undefined>(undefined);
  // The state is passed on explicitly so that the job, the admin flag and the messages all come
  // from the same snapshot.
  const view = useCraftsmanSelector((s) => {
    const state = s.getState();
    return {
      job: controller.job(state),
      isAdmin: controller.isAdmin(state),
      messages: jobTimelineSelector(state, jobId),
      craftsmanId: state.craftsman.id,
      employees: state.employees,
    };
  });
  // Each keystroke in the note re-renders this screen; the memo keeps that from rebuilding the
  // whole timeline.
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
  const contact = useContactActions();
  const openLink = useCallback((link: NoteLink) => void contact.openLink(link), [contact]);
  const actions = useTimelineActions(companyId, jobId, controller, openLink, setViewer);
  const job = view.job;
  // This return has to stay below the last hook. The job can appear or vanish between renders, and
  // React needs the same hooks to run in the same order each time.
  if (job === undefined) return <MissingJobPage />;

  // The ref is written directly because setNote only shows its value in the next render.
  const changeNote = (text: string) => {
    noteRef.current = text;
    setNote(text);
  };
  // The getter makes even an object from an earlier render return the current text. If "Call
  // client" is sent and the user extends it to "Call client back" before the answer, sendNote sees
  // that the two differ and leaves the longer text in place.
  const noteField = {
    get value() {
      return noteRef.current;
    },
    setValue: changeNote,
  };
  const header = (
    <JobViewHeader
      job={job}
      title={controller.title(job)}
      isAdmin={view.isAdmin}
      controller={controller}
      onBack={() => controller.leave()}
      onEdited={() => tabs.setValue(1)}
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
          // A reload from this tab also refreshes the timeline, since onDocumentationSelected
          // fetches messages and appointments together.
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
  // The viewer is mounted anew for each opening, as closing sets the target back to undefined. It
  // is placed after the layout in both branches below, so it does not depend on which one is used.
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
  // The two branches use different layout components, so moving to or from tab 0 remounts the
  // header and the tab body. Anything that must survive the switch, such as the draft note, has to
  // be kept in this component and not in a tab.
  if (tab === 0) {
    return (
      <View testID="jobView" style={styles.page}>
        <HeaderFooterLayoutChild
          header={header}
          onPop={() => controller.leave()}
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
                  { name: 'jobaddfile' },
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
  // The header's arrow and the layout's onPop both end in controller.leave, so the page pops with
  // a list tab label either way.
  return (
    <View testID="jobView" style={styles.page}>
      <HeaderLayoutChild
        canPop
        onPop={() => controller.leave()}
        header={header}
        fabs={[
          <JobViewFab
            key="fab"
            companyId={companyId}
            jobId={jobId}
            controller={controller}
            tabs={tabs}
            noteInput={input}
            reloadTimeEntries={reloadTimeEntries}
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
