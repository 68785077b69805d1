/*
 * Gives appointment tests a calendar backend in memory and services that write down what was asked
 * of them. The server installs its answers on a fake repository, and those answers read and change
 * one map of appointments. The recording services run the appointment operations on that
 * repository, so a test can act through them and then look at both the record and the server's
 * list or occurrences. A failure is armed before the call it should hit and is used up by that
 * call.
 */
import { CalendarDataSource } from '@/domain/calendar/calendar-data-source';
import { CompanyAppointment } from '@/domain/entity/company-appointment';
import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import type { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import type { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import {
  AppointmentCreateFailure,
  AppointmentDeleteFailure,
  AppointmentUpdateFailure,
} from '@/domain/failure/appointment-failures';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { createAppointmentOperations } from '@/presentation/screen/appointments/appointment-operations';
import type { AppointmentSaveServices } from '@/presentation/screen/appointments/appointment-save-services';

import { FakeCompanyAppointmentsRepository } from './fake-company-appointments-repository';

/**
 * The calls that can be made to fail; fetching the list is not among them.
 */
type Method = 'create' | 'update' | 'delete' | 'deleteOccurrences';

/** A series or single appointment of the test calendar. */
export function appointment(
  id: string,
  changes: Partial<ConstructorParameters<typeof CompanyAppointment>[0]> = {},
): CompanyAppointment {
  // The changes are spread last, so they win over the defaults, even where a key is given as
  // undefined. Without changes the appointment lasts one hour, from 0 to 3,600,000 ms, and has
  // craftsman "1" as its participant.
  return new CompanyAppointment({
    id,
    guid: `g${id}`,
    name: `Termin ${id}`,
    customerEmail: '',
    customerName: '',
    customerPhone: '',
    companyId: '7',
    craftsmanId: '1',
    fromEpoch: 0,
    toEpoch: 3_600_000,
    location: '',
    notes: '',
    craftsmen: [new CompanyAppointmentCraftsman({ id: '1', accessLevel: 'Participant' })],
    isDeleted: false,
    recurringRule: '',
    exceptionDatesEpoch: [],
    reminderPeriodsMs: [],
    ...changes,
  });
}

/**
 * A calendar server in memory behind the appointments repository: it keeps what was created,
 * saved and deleted, and fails the next call of a method when told to.
 */
export class MemoryCalendarServer {
  /**
   * Keyed by appointment id, so an initial appointment with a repeated id replaces the earlier
   * one.
   */
  readonly appointments = new Map<string, CompanyAppointment>();
  readonly repository = new FakeCompanyAppointmentsRepository();
  /**
   * Created appointments get "100", "101" and so on; initial ids should stay outside that range,
   * or a create overwrites them.
   */
  private nextId = 100;
  private readonly failing = new Set<Method>();

  constructor(initial: readonly CompanyAppointment[]) {
    for (const a of initial) this.appointments.set(a.id, a);
    const r = this.repository;
    r.willReturn('fetchAll', () => this.list());
    // The failure check comes first in each handler, so a failed call leaves the map unchanged and
    // here uses up no id.
    r.willReturn('create', (companyId: string, payload: NewCompanyAppointment) => {
      this.check('create', new AppointmentCreateFailure('create failed'));
      const created = appointment(String(this.nextId++), {
        ...this.fields(payload),
        companyId,
        reminderPeriodsMs: [...(payload.reminderPeriodsMs ?? [])],
      });
      this.appointments.set(created.id, created);
      return created;
    });
    r.willReturn('update', (_companyId: string, payload: UpdateCompanyAppointment) => {
      this.check('update', new AppointmentUpdateFailure('update failed'));
      // The id must already be stored; an unknown one throws a TypeError here instead of an
      // appointment failure.
      const stored = this.appointments.get(payload.id)!;
      // Reminders missing from the payload keep their stored value, whereas a create turns them
      // into an empty list.
      const saved = stored.copyWith({
        ...this.fields(payload),
        reminderPeriodsMs: [...(payload.reminderPeriodsMs ?? stored.reminderPeriodsMs)],
      });
      this.appointments.set(saved.id, saved);
      return saved;
    });
    r.willReturn('delete', (id: string) => {
      this.check('delete', new AppointmentDeleteFailure('delete failed'));
      // Deleting a series takes its separately edited occurrences with it: deleting "1" also
      // removes an exception whose recurringAppointmentId is "1". The loop runs over a copy, and
      // an unknown id removes nothing.
      for (const a of this.list()) {
        if (a.id === id || a.recurringAppointmentId === id) this.appointments.delete(a.id);
      }
    });
    r.willReturn('deleteOccurrences', (id: string, _companyId: string, from: number) => {
      this.check('deleteOccurrences', new AppointmentDeleteFailure('occurrences failed'));
      for (const a of this.list()) {
        // The original start decides, not the moved one: with from = 2000, an exception moved from
        // 1000 to 5000 stays. The series' own entry is not touched, so ending its rule takes a
        // separate update.
        if (a.recurringAppointmentId === id && (a.originalFromEpoch ?? a.fromEpoch) >= from) {
          this.appointments.delete(a.id);
        }
      }
    });
  }

  /** The next call of the method fails. */
  failNext(method: Method): void {
    // Stays armed until that method is called; arming it twice before then still gives one
    // failure.
    this.failing.add(method);
  }

  /**
   * A fresh array in the map's insertion order, so the map may change while a caller loops over
   * it.
   */
  list(): CompanyAppointment[] {
    return [...this.appointments.values()];
  }

  /** The occurrences the calendar shows in the range, as "name@yyyy-mm-dd hh:mm", by start. */
  occurrences(from: Date, to: Date): string[] {
    // Built anew from the current list each time, so earlier creates, updates and deletes are
    // taken into account.
    return new CalendarDataSource(this.list())
      .getAppointmentsForDateRange(to, from)
      .sort((a, b) => a.fromEpoch - b.fromEpoch)
      .map((a) => `${a.name}@${localText(a.fromEpoch)}`);
  }

  /**
   * A snapshot: later changes on the server need a new state. Extra fields win, including
   * companyAppointments.
   */
  state(extra: Partial<ConstructorParameters<typeof CraftsmanState>[0]> = {}): CraftsmanState {
    return new CraftsmanState({ companyAppointments: this.list(), ...extra });
  }

  private check(method: Method, failure: Error): void {
    // Set.delete returns true only if the method was armed, so this one call both tests and
    // disarms it.
    if (this.failing.delete(method)) throw failure;
  }

  /**
   * The part that create and update share. Lists are copied, so a stored appointment does not
   * share its exception dates with the payload; company and reminders are left to the callers,
   * which treat them differently.
   */
  private fields(p: NewCompanyAppointment | UpdateCompanyAppointment) {
    return {
      name: p.name,
      fromEpoch: p.fromEpoch,
      toEpoch: p.toEpoch,
      location: p.location,
      notes: p.notes,
      craftsmen: p.craftsmanIds.map(
        (id) => new CompanyAppointmentCraftsman({ id, accessLevel: 'Participant' }),
      ),
      jobId: p.jobId,
      recurringRule: p.recurringRule,
      exceptionDatesEpoch: [...p.exceptionDatesEpoch],
      recurringAppointmentId: p.recurringAppointmentId,
      originalFromEpoch: p.originalFromEpoch,
    };
  }
}

/**
 * Uses the machine's local time zone; in UTC, 0 becomes "1970-01-01 00:00". Months count from 0,
 * hence the + 1.
 */
export function localText(epoch: number): string {
  const d = new Date(epoch);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Recording services around a memory server's operations. */
export function recordingServices(server: MemoryCalendarServer) {
  const operations = createAppointmentOperations(server.repository);
  // The services change this same object, so a test reads the results from it after acting.
  const record = {
    navigation: [] as unknown[][],
    alerts: [] as string[],
    refreshes: 0,
    spinner: new Set<string>(),
    events: [] as string[],
  };
  const services: AppointmentSaveServices = {
    operations,
    navigation: {
      pop: (...args: unknown[]) => void record.navigation.push(['pop', ...args]),
      push: (...args: unknown[]) => void record.navigation.push(['push', ...args]),
      replace: (...args: unknown[]) => void record.navigation.push(['replace', ...args]),
      // The paths are spread into the entry, giving ['replaceStack', first, second] instead of a
      // nested list.
      replaceStack: (paths: readonly string[]) =>
        void record.navigation.push(['replaceStack', ...paths]),
    },
    spinner: {
      // Keys form a set, so one hide ends several shows of the same key; an empty set means no
      // spinner is left showing.
      show: (key = 'default') => void record.spinner.add(key),
      hide: (key = 'default') => void record.spinner.delete(key),
    },
    alert: { show: (message: string) => void record.alerts.push(message) },
    analytics: { logEvent: (name: string) => void record.events.push(name) },
    // Only counts the request; nothing is fetched again.
    refreshAppointments: () => void record.refreshes++,
    texts: () => ({ generalError: 'Fehler' }),
  };
  return { services, record };
}

/**
 * A series with one occurrence edited on its own: the exception "2" (at `changes`' times, named
 * as given) replacing the occurrence that started at `original`, and the series leaving that day
 * out.
 */
export function withMovedOccurrence(
  series: CompanyAppointment,
  original: number,
  changes: Partial<ConstructorParameters<typeof CompanyAppointment>[0]>,
): { series: CompanyAppointment; exception: CompanyAppointment } {
  // Neither result is stored; a test hands both to the server. The link to the series is set after
  // the changes, so they cannot override it. Changes that move the start should give toEpoch too,
  // as the end otherwise stays at 3,600,000.
  return {
    series: series.copyWith({ exceptionDatesEpoch: [original] }),
    exception: appointment('2', {
      ...changes,
      recurringAppointmentId: series.id,
      originalFromEpoch: original,
    }),
  };
}
