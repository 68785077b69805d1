import type { LocalNotificationsAdapter } from '@/domain/adapter/local-notifications-adapter';
import { CalendarDataSource } from '@/domain/calendar/calendar-data-source';
import { recurrenceLibrary } from '@/domain/calendar/recurrence-library';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { Craftsman } from '@/domain/entity/craftsman';
import type { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { ErrorHooks } from '@/util/error-hooks';

/** Reminders are scheduled for this long after the refresh: 90 days. */
export const REMINDER_WINDOW_MS = 7_776_000_000;

export interface ReminderRefresherDependencies {
  readonly adapter: LocalNotificationsAdapter;
  /** The signed-in craftsman as the store holds it now. */
  readonly craftsman: () => Craftsman;
  readonly localisation: LocalisationCubit;
  readonly now?: () => number;
}

/**
 * Replaces the scheduled appointment reminders: cancel them all, then, while the user's reminder
 * switch is on, schedule those of the appointments' occurrences in the next 90 days. Refreshes
 * run one after another, so two loads finishing close together never leave both sets scheduled;
 * a refresh asked for while one runs waits, and only the newest of the waiting ones runs.
 */
export class ReminderRefresher {
  private running: Promise<void> | undefined;
  private pending: readonly CompanyAppointment[] | undefined;

  constructor(private readonly deps: ReminderRefresherDependencies) {}

  refresh(appointments: readonly CompanyAppointment[]): Promise<void> {
    this.pending = appointments;
    this.running ??= this.drain().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async drain(): Promise<void> {
    while (this.pending !== undefined) {
      const appointments = this.pending;
      this.pending = undefined;
      try {
        await this.replaceReminders(appointments);
      } catch (error) {
        ErrorHooks.report(error);
      }
    }
  }

  private async replaceReminders(appointments: readonly CompanyAppointment[]): Promise<void> {
    const { adapter, craftsman, localisation } = this.deps;
    await adapter.cancelAll();
    if (!craftsman().appointmentRemindersEnabled) return;
    const now = (this.deps.now ?? Date.now)();
    // Series are expanded by rrule, which the browser fetches apart.
    if (appointments.length > 0) await recurrenceLibrary.load();
    const source = new CalendarDataSource(appointments.filter((a) => !a.isDeleted));
    const occurrences = source
      .getAppointmentsForDateRange(now + REMINDER_WINDOW_MS, now)
      .filter((occurrence) => occurrence.reminderPeriodsMs.length > 0);
    await adapter.scheduleRemindersForAppointments(occurrences, localisation);
  }
}
