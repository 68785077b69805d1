import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationsAdapter,
  NotificationTapData,
  ReminderOccurrence,
  ReminderTexts,
} from '@/domain/adapter/local-notifications-adapter';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

import {
  buildReminders,
  payloadKey,
  readTapPayload,
  reminderChannel,
} from './appointment-reminders';
import { isRemoteNotification, responseKey } from './expo-notification-kinds';

type NotificationsModule = typeof Notifications;

/** Appointment reminders as local notifications of the platform's notifications module. */
export class LocalNotificationsAdapterImpl implements LocalNotificationsAdapter {
  /**
   * Taps already reported in this run: the tap that started the app arrives both as the launch
   * response and as an event, and a repeated initialisation must not report it again.
   */
  private readonly reportedTaps = new Set<string>();
  /** Who hears of taps: the callback of the latest initialisation. */
  private onTap: ((data: NotificationTapData) => void) | undefined;
  private listening = false;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly service: NotificationsModule = Notifications,
  ) {}

  async initialise(onTap: (data: NotificationTapData) => void): Promise<void> {
    this.onTap = onTap;
    // The tap listener comes first and on its own, so a failing presentation or channel set-up
    // does not lose the taps of the whole run; one listener serves every initialisation.
    if (!this.listening) {
      try {
        this.service.addNotificationResponseReceivedListener((response) =>
          this.handleTap(response),
        );
        this.listening = true;
      } catch (error) {
        logger.error('[NOTIFICATIONS] Unable to listen for taps on reminders', error);
      }
    }
    try {
      this.service.setNotificationHandler({
        // Reminders show while the app is open; push messages are the app's to handle there.
        handleNotification: async (notification) => {
          const show = !isRemoteNotification(notification);
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: show,
          };
        },
      });
      if (Platform.OS === 'android') {
        await this.service.setNotificationChannelAsync(reminderChannel.id, {
          name: reminderChannel.name,
          importance: Notifications.AndroidImportance.MAX,
          enableVibrate: true,
          showBadge: true,
          sound: 'default',
        });
      }
    } catch (error) {
      logger.error('[NOTIFICATIONS] Unable to initialise local notifications', error);
    }
    const launch = await this.service.getLastNotificationResponseAsync().catch(() => null);
    if (launch) this.handleTap(launch);
  }

  /** Hands the payload of a tapped reminder to the tap callback, once per notification. */
  private handleTap(response: Notifications.NotificationResponse): void {
    if (isRemoteNotification(response.notification)) return;
    const key = responseKey(response);
    if (this.reportedTaps.has(key)) return;
    this.reportedTaps.add(key);
    try {
      const data = readTapPayload(response.notification.request.content.data?.[payloadKey]);
      if (data) this.onTap?.(data);
    } catch (error) {
      ErrorHooks.report(error);
    }
  }

  async scheduleRemindersForAppointments(
    occurrences: readonly ReminderOccurrence[],
    localisation: { readonly state: ReminderTexts },
  ): Promise<void> {
    const reminders = buildReminders(occurrences, localisation.state, this.now());
    const results = await Promise.allSettled(
      reminders.map((reminder) =>
        this.service.scheduleNotificationAsync({
          identifier: String(reminder.id),
          content: {
            title: reminder.title,
            body: reminder.body,
            data: { [payloadKey]: reminder.payload },
            sound: true,
            autoDismiss: true,
            priority: Notifications.AndroidNotificationPriority.MAX,
          },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: reminder.time,
            channelId: reminderChannel.id,
          },
        }),
      ),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) {
      logger.error('[NOTIFICATIONS] Unable to schedule appointment reminders', failed.reason);
      return;
    }
    logger.debug(`[NOTIFICATIONS] ${reminders.length} appointment reminders scheduled`);
  }

  async cancelAll(): Promise<void> {
    await this.service.cancelAllScheduledNotificationsAsync();
    await this.service.dismissAllNotificationsAsync();
    logger.debug('[NOTIFICATIONS] All notifications cancelled');
  }

  async requestPermission(): Promise<boolean> {
    try {
      const permission = await this.service.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return permission.granted === true;
    } catch {
      return false;
    }
  }
}
