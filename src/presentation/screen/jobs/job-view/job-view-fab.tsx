/*
 * Offers four shortcuts that act through objects owned by the parent screen. The hours and
 * appointment entries push a form route and reload data through onPop when that route is left. The
 * note and photo entries first move the shared tabs controller to index 0, then work with what
 * belongs to that tab. No state is held here, so whatever a shortcut changes becomes visible
 * through the parent's own rendering.
 */
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { JobPhotoActionsheet } from '@/presentation/screen/jobs/job-view/files/job-file-sheets';
import {
  ExpandableFab1,
  EXPANDED_FAB_ACTION_DELAY_MS,
} from '@/presentation/widget/fabs/expandable-fab1';
import type { TabsController } from '@/presentation/widget/tabs/tabs-controller';

import type { JobViewController } from './job-view-controller';

export interface JobViewFabProps {
  companyId: string;
  jobId: string;
  controller: JobViewController;
  tabs: TabsController;
  noteInput: RefObject<TextInput | null>;
  reloadTimeEntries(): void;
}

/** The speed dial of the details and appointments tabs: hours, an appointment, a note, a photo. */
export function JobViewFab({
  companyId,
  jobId,
  controller,
  tabs,
  noteInput,
  reloadTimeEntries,
}: JobViewFabProps) {
  const texts = useTexts();
  const { navigation, sheets } = useScreenServices();
  return (
    <ExpandableFab1
      children={[
        {
          icon: 'time',
          label: texts.timeEntryFab,
          // The reload runs for a strict true only; leaving the form with undefined or another
          // result fetches nothing.
          onPressed: () =>
            navigation.push(
              `/companies/${companyId}/timeentries/new?jobId=${jobId}&popToReadonly=true`,
              { onPop: (saved) => saved === true && reloadTimeEntries() },
            ),
        },
        {
          icon: 'calendar',
          label: texts.homeAddAppointmentLabel,
          // The result is ignored here: each return reloads both the timeline and the
          // appointments.
          onPressed: () =>
            navigation.push(
              `/companies/${companyId}/appointments/new?jobId=${jobId}&popToReadonly=true`,
              { onPop: () => controller.onDocumentationSelected() },
            ),
        },
        {
          icon: 'note',
          label: texts.timesheetExportCsvHeaderNote,
          // The ref is read when the timer fires, because the footer holding the field is not
          // mounted on the tabs that show this button; a null ref is skipped.
          onPressed: () => {
            tabs.setValue(0);
            // The note field appears with the documentation tab; it takes the focus once shown.
            setTimeout(() => noteInput.current?.focus(), EXPANDED_FAB_ACTION_DELAY_MS);
          },
        },
        {
          icon: 'image',
          label: texts.jobAddImageLabel,
          onPressed: () => {
            tabs.setValue(0);
            sheets.show(
              <JobPhotoActionsheet onImages={(files) => controller.queueImages(files)} />,
              { name: 'jobphoto', color: FixoraColors.transparent, showClose: false },
            );
          },
        },
      ]}
    />
  );
}
