import { startOfDay } from 'date-fns/startOfDay';

import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { partOfStateSelector } from '@/presentation/craftsman-store/selector/part-of-state';

import {
  notificationDayLabel,
  notificationLink,
  type NotificationSentence,
  notificationSentence,
  notificationSubjectHighlighted,
  notificationTimeLabel,
} from './notification-entry-model';

/** A row of the list: a day's heading or one notification. */
export type NotificationRow =
  | { readonly kind: 'day'; readonly key: string; readonly label: string }
  | {
      readonly kind: 'entry';
      readonly key: string;
      readonly notification: CraftsmanNotification;
      readonly sentence: NotificationSentence;
      readonly timeLabel: string;
      readonly path: string | undefined;
      /** The subject in the primary colour. */
      readonly highlighted: boolean;
    };

/**
 * The rows of the list from the store: the notifications in the slice's order (newest first),
 * under a heading for each local calendar day; entries the app cannot word take no row.
 */
export function notificationRows(
  state: CraftsmanState,
  texts: AppLocalizations,
  now: number,
): NotificationRow[] {
  const companyId = state.companies[0]?.id ?? '';
  const rows: NotificationRow[] = [];
  let day: number | undefined;
  for (const notification of state.notifications) {
    const sentence = notificationSentence(notification, texts);
    if (sentence === undefined) continue;
    const start = startOfDay(notification.createdAtEpoch).getTime();
    if (start !== day) {
      day = start;
      rows.push({
        kind: 'day',
        key: `day-${start}`,
        label: notificationDayLabel(notification.createdAtEpoch, now, texts),
      });
    }
    const path = notificationLink(notification, state, companyId, now);
    rows.push({
      kind: 'entry',
      key: `entry-${notification.id}`,
      notification,
      sentence,
      timeLabel: notificationTimeLabel(notification.createdAtEpoch, now, texts),
      path,
      highlighted: notificationSubjectHighlighted(notification, state, path),
    });
  }
  return rows;
}

/**
 * The part of the store the notification rows read, as a state of its own: the same object while
 * none of these slices changed, so the list is worded again only for them.
 */
export const notificationSlicesSelector = partOfStateSelector([
  'notifications',
  'companyAppointments',
  'jobs',
  'timeEntries',
  'companyTimeEntries',
  'jobTimeEntries',
  'craftsman',
  'companies',
]);
