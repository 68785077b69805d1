import { format } from 'date-fns/format';
import { de } from 'date-fns/locale/de';

import type {
  NotificationTapData,
  ReminderOccurrence,
  ReminderTexts,
} from '@/domain/adapter/local-notifications-adapter';
import { dateLocaleOf } from '@/l10n/date-names';
import { isSupportedLanguageCode } from '@/l10n/supported-locales';
import { hhmm, isSameDayAs } from '@/util/date-functions';
import { WireJson } from '@/util/json';
import { uuid } from '@/util/uuid';

/** At most this many reminders are scheduled at a time (the earliest ones). */
export const maxScheduledReminders = 50;

/** The channel reminders are posted on (Android). */
export const reminderChannel = { id: 'reminders', name: 'Appointment reminders' } as const;

/** The key of a notification's data entry that holds the payload text. */
export const payloadKey = 'payload';

/** The click action written into each payload; the app never reads it back. */
export const reminderClickAction = 'OPEN_APPOINTMENT_REMINDER';

/** One notification to be shown at `time`. */
export interface Reminder {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** When the notification is shown, ms since the epoch. */
  readonly time: number;
  /** The JSON text handed back when the notification is tapped. */
  readonly payload: string;
}

/**
 * The day word of a reminder, seen from the moment the notification is shown: "today" when the
 * appointment starts on the fire time's local calendar day, "tomorrow" on the next calendar day,
 * else the start's full weekday name in the texts' language.
 */
export function reminderDayWord(start: Date, fireTime: Date, texts: ReminderTexts): string {
  if (isSameDayAs(start, fireTime)) return texts.today;
  const nextDay = new Date(fireTime.getFullYear(), fireTime.getMonth(), fireTime.getDate() + 1);
  if (isSameDayAs(start, nextDay)) return texts.tomorrow;
  // The texts' language is one whose date names have arrived with its texts; German for any other.
  const locale = isSupportedLanguageCode(texts.localeName) ? dateLocaleOf(texts.localeName) : de;
  return format(start, 'EEEE', { locale });
}

/** The target route of an occurrence: its read-only view, naming the planned start of the series. */
export function reminderTarget(occurrence: ReminderOccurrence): string {
  const instance = occurrence.originalFromEpoch ?? occurrence.fromEpoch;
  return `/companies/${occurrence.companyId}/appointments/${occurrence.id}?readonly=true&instance=${instance}`;
}

/** The payload text: "click_action", "type" ("ROUTE") and "target", in this order. */
export function reminderPayload(occurrence: ReminderOccurrence): string {
  return WireJson.stringify({
    click_action: reminderClickAction,
    type: 'ROUTE',
    target: reminderTarget(occurrence),
  });
}

/** A new random notification id in 0 … 2^31 − 1, taken from a fresh UUID. */
export function reminderNotificationId(): number {
  return parseInt(uuid().replace(/-/g, '').slice(0, 8), 16) & 0x7fffffff;
}

/**
 * The reminders of the occurrences: one per reminder period whose time lies strictly after now,
 * earliest first, at most `maxScheduledReminders`.
 */
export function buildReminders(
  occurrences: readonly ReminderOccurrence[],
  texts: ReminderTexts,
  now: number,
): Reminder[] {
  const reminders: Reminder[] = [];
  for (const occurrence of occurrences) {
    for (const period of occurrence.reminderPeriodsMs ?? []) {
      const time = occurrence.fromEpoch - period;
      if (!(time > now)) continue;
      const start = new Date(occurrence.fromEpoch);
      reminders.push({
        id: reminderNotificationId(),
        title: occurrence.name,
        body: `${reminderDayWord(start, new Date(time), texts)} ${texts.atTime} ${hhmm(start)}`,
        time,
        payload: reminderPayload(occurrence),
      });
    }
  }
  return reminders.sort((a, b) => a.time - b.time).slice(0, maxScheduledReminders);
}

const optionalIdKeys = ['companyId', 'jobId', 'appointmentId', 'timeEntryId'] as const;

/**
 * Reads a tapped notification's payload. A text that is no JSON is ignored (undefined); a JSON
 * object needs text "type" and "target" and text or absent ids, else the read fails.
 */
export function readTapPayload(payload: unknown): NotificationTapData | undefined {
  if (typeof payload !== 'string' || !WireJson.canParse(payload)) return undefined;
  const json = WireJson.parse(payload);
  const { type, target } = json;
  if (typeof type !== 'string' || typeof target !== 'string') {
    throw new TypeError('A notification payload needs a text "type" and "target"');
  }
  for (const key of optionalIdKeys) {
    const value = json[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new TypeError(`The notification payload's "${key}" is no text`);
    }
  }
  return { type, target };
}
