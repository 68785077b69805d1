/** One occurrence of an appointment, as the calendar data source expands it. */
export interface ReminderOccurrence {
  readonly id: string;
  readonly companyId: string;
  readonly name: string;
  /** The occurrence's start, ms since the epoch. */
  readonly fromEpoch: number;
  /** For a moved occurrence of a series: the start it was first planned for. */
  readonly originalFromEpoch?: number;
  /** How long before the start each reminder is due, ms. */
  readonly reminderPeriodsMs?: readonly number[];
}

/** The texts a reminder is written with (a part of the app's text catalogue). */
export interface ReminderTexts {
  /** The catalogue's language ("de", "en" …), used for the weekday names. */
  readonly localeName: string;
  readonly today: string;
  readonly tomorrow: string;
  readonly atTime: string;
}

/** What a tapped notification hands back: "ROUTE" with an in-app route path as target. */
export interface NotificationTapData {
  readonly type: string;
  readonly target: string;
}

/** Appointment reminders as local notifications. */
export interface LocalNotificationsAdapter {
  /**
   * Sets the service up and reports taps on reminders to `onTap`, including the reminder whose tap
   * started the app (once). Must run before scheduling or cancelling.
   */
  initialise(onTap: (data: NotificationTapData) => void): Promise<void>;
  /**
   * Schedules one reminder per reminder period of each occurrence whose time lies strictly after
   * now, at most the 50 earliest. Neither cancels earlier reminders nor looks at the user's switch.
   * `localisation` is anything holding the current texts in `state` (the localisation cubit).
   */
  scheduleRemindersForAppointments(
    occurrences: readonly ReminderOccurrence[],
    localisation: { readonly state: ReminderTexts },
  ): Promise<void>;
  /** Cancels every scheduled and shown notification of the app. */
  cancelAll(): Promise<void>;
  /** Asks for the permission to post notifications; false when refused or unanswered. */
  requestPermission(): Promise<boolean>;
}
