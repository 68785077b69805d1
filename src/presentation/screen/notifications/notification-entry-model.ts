import { addYears } from 'date-fns/addYears';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';

import { CalendarDataSource } from '@/domain/calendar/calendar-data-source';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  jobSelector,
  timeEntrySelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';

/** The parts of a notification's sentence: who, what, about what, and the closing words. */
export interface NotificationSentence {
  readonly first: string;
  readonly text1: string;
  readonly subject: string;
  readonly text2: string;
}

/** The date part of an hours notification's second variable ("2024-03-05 07:30" gives the day). */
const HOURS_DATE_LENGTH = 10;

/**
 * The sentence of a notification in the current language; none for a type the app does not know
 * or without the name of the person who acted (such entries take no room in the list). Missing
 * variables read as empty texts.
 */
export function notificationSentence(
  notification: CraftsmanNotification,
  texts: AppLocalizations,
): NotificationSentence | undefined {
  const [first = '', second = '', third = ''] = notification.messageVariables;
  if (first === '') return undefined;
  const sentence = (text1: string, subject: string, text2 = '') => ({
    first,
    text1,
    subject,
    text2,
  });
  switch (notification.notificationType) {
    case 'NOTIFY_CRAFTSMAN_APPOINTMENT_ASSIGNED':
      return sentence(texts.notificationAssignedText1, second, texts.notificationAssignedText2);
    case 'NOTIFY_CRAFTSMAN_APPOINTMENT_UNASSIGNED':
      return sentence(texts.notificationRemovedText1, second, texts.notificationRemovedText2);
    case 'NOTIFY_CRAFTSMAN_APPOINTMENT_MOVED':
      return sentence(texts.notificationMovedText1, second, texts.notificationMovedText2(third));
    case 'NOTIFY_CRAFTSMAN_APPOINTMENT_DELETED':
      return sentence(texts.notificationCancelledText1, second, texts.notificationCancelledText2);
    case 'NOTIFY_CRAFTSMAN_ROLE_CHANGED':
      return sentence(texts.notificationRoleChangedText1, roleName(second, texts));
    case 'NOTIFY_CRAFTSMAN_JOB_ASSIGNED':
      return sentence(
        texts.notificationJobAssignedText1,
        second,
        texts.notificationJobAssignedText2,
      );
    case 'NOTIFY_CRAFTSMAN_JOB_UNASSIGNED':
      return sentence(texts.notificationJobRemovedText1, second, texts.notificationJobRemovedText2);
    case 'NOTIFY_CRAFTSMAN_JOB_DELETED':
      return sentence(texts.notificationJobDeletedText1, second, texts.notificationJobDeletedText2);
    case 'NOTIFY_CRAFTSMAN_JOB_ARCHIVED':
      return sentence(
        texts.notificationJobArchivedText1,
        second,
        texts.notificationJobArchivedText2,
      );
    case 'NOTIFY_CRAFTSMAN_HOURS_DELETED':
      return sentence(
        texts.notificationDeletedHoursText1,
        hoursSubject(texts.notificationDeletedHoursText2, second),
        texts.notificationDeletedHoursText3,
      );
    case 'NOTIFY_CRAFTSMAN_HOURS_CHANGED':
      return sentence(
        texts.notificationChangedHoursText1,
        hoursSubject(texts.notificationChangedHoursText2, second),
        texts.notificationChangedHoursText3,
      );
    default:
      return undefined;
  }
}

function roleName(role: string, texts: AppLocalizations): string {
  if (role === 'Koordinator' || role === 'Coordinator') return texts.role4;
  if (role === 'Mitarbeiter' || role === 'Coworker') return texts.role2;
  return role;
}

function hoursSubject(words: string, when: string): string {
  const day = when.slice(0, HOURS_DATE_LENGTH);
  return day === '' ? words : `${words} ${day}`;
}

/** The notification's appointment as the store holds it; none without one or when not held. */
function appointmentOf(
  notification: CraftsmanNotification,
  state: CraftsmanState,
): CompanyAppointment | undefined {
  const id = notification.appointmentId;
  return id === undefined ? undefined : state.companyAppointments.find((a) => a.id === id);
}

/**
 * The route a notification opens: its appointment's occurrence when the appointment is in the
 * store and not deleted, else its job when the user takes part in it, else its time entry. An
 * appointment the store does not hold (its view would have nothing to show), or a deleted one,
 * gives way to the job and the time entry.
 */
export function notificationLink(
  notification: CraftsmanNotification,
  state: CraftsmanState,
  companyId: string,
  now: number,
): string | undefined {
  const base = `/companies/${companyId}`;
  const appointment = appointmentOf(notification, state);
  if (appointment !== undefined && !appointment.isDeleted) {
    const instance = occurrenceStart(appointment, now);
    return `${base}/appointments/${appointment.id}?readonly=true&instance=${instance}`;
  }
  if (notification.jobId !== undefined) {
    const job = jobSelector(state, notification.jobId);
    const craftsmanId = state.craftsman.id;
    if (job !== undefined && job.craftsmen.some((participant) => participant.id === craftsmanId)) {
      return `${base}/jobs/${job.id}?readonly=true`;
    }
  }
  if (notification.timeEntryId !== undefined) {
    const entry = timeEntrySelector(state, notification.timeEntryId);
    if (entry !== undefined) return `${base}/timeentries/${entry.id}?readonly=true`;
  }
  return undefined;
}

/**
 * Whether the entry's subject is drawn in the primary colour: when the entry links somewhere and
 * is not about an appointment that was deleted (that one reads black even when it opens its job).
 */
export function notificationSubjectHighlighted(
  notification: CraftsmanNotification,
  state: CraftsmanState,
  path: string | undefined,
): boolean {
  return path !== undefined && appointmentOf(notification, state)?.isDeleted !== true;
}

/**
 * The start of the occurrence a notification's appointment refers to: the appointment's own start,
 * or for a series the next occurrence that has not ended yet (within a year), else its first.
 */
export function occurrenceStart(appointment: CompanyAppointment, now: number): number {
  if (appointment.recurringRule.trim() === '') return appointment.fromEpoch;
  const source = new CalendarDataSource([appointment]);
  const upcoming = source
    .getAppointmentsForDateRange(addYears(now, 1).getTime(), now)
    .filter((occurrence) => occurrence.toEpoch >= now)
    .map((occurrence) => occurrence.fromEpoch)
    .sort((a, b) => a - b);
  return upcoming[0] ?? appointment.fromEpoch;
}

/** The day of a moment as the list names it: "Today", "Yesterday" or the date "dd.MM.yy". */
export function notificationDayLabel(epoch: number, now: number, texts: AppLocalizations): string {
  // Calendar dates, not 24-hour spans: the day after a DST change is still "Yesterday".
  const days = differenceInCalendarDays(epoch, now);
  if (days === 0) return texts.today;
  if (days === -1) return texts.yesterday;
  return format(epoch, 'dd.MM.yy');
}

/** The time label of a notification: its day, a comma and the local time with "h". */
export function notificationTimeLabel(
  createdAtEpoch: number,
  now: number,
  texts: AppLocalizations,
): string {
  return `${notificationDayLabel(createdAtEpoch, now, texts)}, ${format(createdAtEpoch, 'HH:mm')}h`;
}

/** The list as shown: newest first, a sorted copy of the given list. */
export function newestFirst(
  notifications: readonly CraftsmanNotification[],
): CraftsmanNotification[] {
  return [...notifications].sort((a, b) => b.createdAtEpoch - a.createdAtEpoch);
}
