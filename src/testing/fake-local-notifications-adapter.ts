import type {
  LocalNotificationsAdapter,
  NotificationTapData,
  ReminderOccurrence,
  ReminderTexts,
} from '@/domain/adapter/local-notifications-adapter';

import { FakeDeviceAdapter } from './fake-device-adapter';

/** A reminder service that keeps what it was asked to schedule and lets a test tap reminders. */
export class FakeLocalNotificationsAdapter
  extends FakeDeviceAdapter
  implements LocalNotificationsAdapter
{
  permissionGranted = true;
  /** The tap that "started the app", delivered once by `initialise`. */
  launchTap: NotificationTapData | undefined;
  /** The occurrences handed over since the last `cancelAll`, with the texts of each call. */
  readonly scheduled: { occurrences: readonly ReminderOccurrence[]; texts: ReminderTexts }[] = [];
  private onTap: ((data: NotificationTapData) => void) | undefined;

  /** Taps a reminder with the payload data. */
  tap(data: NotificationTapData): void {
    this.onTap?.(data);
  }

  async initialise(onTap: (data: NotificationTapData) => void): Promise<void> {
    this.record('initialise');
    this.onTap = onTap;
    if (this.launchTap) onTap(this.launchTap);
  }

  async scheduleRemindersForAppointments(
    occurrences: readonly ReminderOccurrence[],
    localisation: { readonly state: ReminderTexts },
  ): Promise<void> {
    this.record('scheduleRemindersForAppointments', occurrences, localisation.state);
    this.scheduled.push({ occurrences: [...occurrences], texts: localisation.state });
  }

  async cancelAll(): Promise<void> {
    this.record('cancelAll');
    this.scheduled.length = 0;
  }

  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return this.permissionGranted;
  }
}
