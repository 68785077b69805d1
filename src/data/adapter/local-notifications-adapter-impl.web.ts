/*
 * Keeps appointment reminders as timers in the open page and turns each into a browser
 * notification when it is due. A timer's handle is held until it fires, and the notification it
 * creates is held until it closes, so cancelAll can reach both. Scheduling adds to the pending
 * timers without asking for permission, which has to be granted beforehand. A click passes the
 * payload to the callback of the latest initialisation.
 */
import type {
  LocalNotificationsAdapter,
  NotificationTapData,
  ReminderOccurrence,
  ReminderTexts,
} from '@/domain/adapter/local-notifications-adapter';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

import { buildReminders, readTapPayload } from './appointment-reminders';

/** The longest delay a browser timer keeps (about 24.8 days); later reminders wait for a refresh. */
const maxTimerDelayMs = 2_147_483_647;

/**
 * Uses typeof because naming an undeclared global directly would throw a ReferenceError.
 */
function notificationsAvailable(): boolean {
  return typeof Notification !== 'undefined';
}

/**
 * Reminders in the browser: shown through the browser's Notification API while the page is open
 * and notifications are allowed; otherwise nothing is scheduled.
 */
export class LocalNotificationsAdapterImpl implements LocalNotificationsAdapter {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly shown = new Set<Notification>();
  private onTap: (data: NotificationTapData) => void = () => {};

  constructor(private readonly now: () => number = Date.now) {}

  async initialise(onTap: (data: NotificationTapData) => void): Promise<void> {
    this.onTap = onTap;
  }

  async scheduleRemindersForAppointments(
    occurrences: readonly ReminderOccurrence[],
    localisation: { readonly state: ReminderTexts },
  ): Promise<void> {
    if (!notificationsAvailable() || Notification.permission !== 'granted') {
      logger.debug('[NOTIFICATIONS] Reminders are not available in this browser');
      return;
    }
    // Read once, so that choosing the reminders and computing their delays use the same moment.
    const now = this.now();
    const reminders = buildReminders(occurrences, localisation.state, now);
    for (const reminder of reminders) {
      const delay = reminder.time - now;
      // A longer delay would overflow the timer's 32-bit value and fire at once: 30 days is
      // 2,592,000,000 ms, above the limit.
      if (delay > maxTimerDelayMs) continue;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.show(reminder.title, reminder.body, reminder.payload);
      }, delay);
      this.timers.add(timer);
    }
    logger.debug(`[NOTIFICATIONS] ${reminders.length} appointment reminders scheduled`);
  }

  async cancelAll(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const notification of this.shown) notification.close();
    // A close event arriving after this deletes from an empty set, which does nothing.
    this.shown.clear();
    logger.debug('[NOTIFICATIONS] All notifications cancelled');
  }

  async requestPermission(): Promise<boolean> {
    if (!notificationsAvailable()) return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  private show(title: string, body: string, payload: string): void {
    try {
      const notification = new Notification(title, { body, data: payload });
      this.shown.add(notification);
      notification.onclose = () => this.shown.delete(notification);
      notification.onclick = () => {
        // Closed first, so the notification goes away even when its payload turns out to be
        // unreadable.
        notification.close();
        try {
          const data = readTapPayload(payload);
          if (data) this.onTap(data);
        } catch (error) {
          ErrorHooks.report(error);
        }
      };
    } catch (error) {
      // This runs from a timer with no caller to catch a failing constructor, so the error ends
      // here.
      logger.error('[NOTIFICATIONS] Unable to show a reminder', error);
    }
  }
}
