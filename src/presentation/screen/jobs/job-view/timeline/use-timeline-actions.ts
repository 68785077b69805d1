import { useMemo } from 'react';

import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import type { ViewerTarget } from '@/presentation/screen/jobs/job-view/files/job-viewer';
import type { JobViewController } from '@/presentation/screen/jobs/job-view/job-view-controller';
import type { NoteLink } from '@/presentation/widget/texts/note-links';

import type { TimelineActions } from './timeline-actions';

/**
 * What the timeline's entries do: photos and PDFs open in the full-screen viewer, delivery notes
 * and appointments on their pages (the timeline is reloaded when those are left), failed uploads
 * are retried or removed. One object for the page's life, so the memoised rows keep their views.
 */
export function useTimelineActions(
  companyId: string,
  jobId: string,
  controller: JobViewController,
  openLink: (link: NoteLink) => void,
  openViewer: (target: ViewerTarget) => void,
): TimelineActions {
  const navigation = useNavigationCubit();
  return useMemo<TimelineActions>(
    () => ({
      openPhoto: (message) => openViewer({ kind: 'photo', message }),
      openPdf: (message) => openViewer({ kind: 'pdf', message }),
      retry: (upload) => controller.retry(upload),
      remove: (upload) => controller.removeUpload(upload),
      openDeliveryNote: (id) =>
        navigation.push(`/companies/${companyId}/jobs/${jobId}/deliverynotes/${id}?readonly=true`, {
          onPop: () => controller.reloadTimeline(),
        }),
      openAppointment: (message) => {
        const appointment = message.appointment;
        if (appointment === undefined) return;
        navigation.push(
          `/companies/${appointment.companyId}/appointments/${appointment.id}?readonly=true&instance=${appointment.fromEpoch}`,
          { onPop: () => controller.reloadTimeline() },
        );
      },
      openLink,
    }),
    [controller, navigation, companyId, jobId, openLink, openViewer],
  );
}
